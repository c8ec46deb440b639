// The failure record that every failure callback of the service clients receives.
export class ErrorEntity {
  readonly code: number;
  readonly message: string;

  constructor(code: number, message: string) {
    this.code = code;
    this.message = message;
  }

  static from(entry: { readonly code: number; readonly message: string }): ErrorEntity {
    return new ErrorEntity(entry.code, entry.message);
  }
}

export default ErrorEntity;
