/**
 * Errors of the request service. Callers catch every kind alike and show fixed texts of their own, so the
 * detail text is for logs and tests only. It never carries the token.
 */
export class AppExceptions extends Error {
  /** The detail text; null for a lost connection and a time-out. */
  readonly detail: string | null;
  /** The fixed category text of the kind. */
  readonly prefix: string;

  constructor(detail: string | null | undefined, prefix: string) {
    super(`${prefix}: ${detail ?? "null"}`);
    this.detail = detail ?? null;
    this.prefix = prefix;
    this.name = prefix;
  }

  override toString(): string {
    return `${this.prefix}: ${this.detail ?? "null"}`;
  }
}

export class FetchDataException extends AppExceptions {
  constructor(detail?: string | null) {
    super(detail, "Error During Communication");
  }
}

export class UnauthorisedException extends AppExceptions {
  constructor(detail?: string | null) {
    super(detail, "Unauthorized");
  }
}

export class ServerException extends AppExceptions {
  constructor(detail?: string | null) {
    super(detail, "Internal Server Error");
  }
}

export class InternetException extends AppExceptions {
  constructor(detail?: string | null) {
    super(detail, "No Internet Connection");
  }
}

export class RequestTimeOutException extends AppExceptions {
  constructor(detail?: string | null) {
    super(detail, "Request Time Out");
  }
}

/**
 * A write that went out but brought back no readable answer: the connection dropped after sending, the time
 * ran out, or the reply could not be read. The server may have taken it, so a retry may record it twice.
 */
export class NoAnswerException extends AppExceptions {
  constructor(detail?: string | null) {
    super(detail, "No Answer");
  }
}
