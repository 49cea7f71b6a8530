export interface ApiResponseInfo {
  status: number;
  responseText?: string;
}

/** A calendar-layer failure with an HTTP-style status; 401 means the provider is not authorised. */
export class ApiError extends Error {
  status: number;
  responseText?: string;

  constructor(message: string, status: number, responseText?: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.responseText = responseText;
    // Keeps instanceof and the members working when compiled to functions that extend Error.
    Object.setPrototypeOf(this, ApiError.prototype);
  }

  getResponseInfo(): ApiResponseInfo {
    return { status: this.status, responseText: this.responseText };
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}
