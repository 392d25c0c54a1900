// The wire format of the app-facing routes: the answer envelope, the refusal a handler
// throws, and the form a request carries.

export interface Envelope {
  status: number;
  data: unknown;
}

export interface UploadedFile {
  field: string;
  mimetype: string;
  data: Buffer;
  truncated: boolean;
}

export interface Form {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

export function ok(data: unknown): Envelope {
  return { status: 200, data };
}

/** A refusal: the app reads `error_message` for most calls and `detail` for the profile and lists. */
export function fail(status: number, message: string, extra: Record<string, unknown> = {}): Envelope {
  return { status, data: { error_message: message, detail: message, ...extra } };
}

/** Thrown by handlers to refuse a request; turned into `fail(status, message)`. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function refuse(status: number, message: string): never {
  throw new Refusal(status, message);
}
