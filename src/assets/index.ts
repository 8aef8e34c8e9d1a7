// The pictures the screens name, drawn for this app.
export { IcCheckmark } from './IcCheckmark';
export { IcClock } from './IcClock';
export { IcPunchclock } from './IcPunchclock';
export { IlSearch } from './IlSearch';
export { ImageHeader } from './ImageHeader';
export { LogoKorvidoBlue } from './LogoKorvidoBlue';
export { LogoKorvidoWhite } from './LogoKorvidoWhite';
