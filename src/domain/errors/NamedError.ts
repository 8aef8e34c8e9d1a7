/** Base of the kiosk's own failure types: keeps `instanceof` and the class name intact. */
export class NamedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
