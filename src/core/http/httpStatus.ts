// Apart from ApiResponse.ts, so that a view comparing an answer's status loads none of the request layer.

export const HttpStatus = {
  /** The envelope reports success. */
  Success: 'Success',
  /** The envelope reports a failure. */
  Fail: 'Fail',
  /** No envelope: a transport or HTTP failure. */
  Exception: 'Exception',
} as const;
export type HttpStatus = (typeof HttpStatus)[keyof typeof HttpStatus];
