// Every error code drawing shares one box: tall for the window's right edge, and the same
// box turned a quarter for the bottom edge.
export const ERROR_CODE_VIEW_BOX = Object.freeze({ breadth: 390, length: 899 });
