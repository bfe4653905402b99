import { complete, text } from '../schema/json_schema';

/** The token pair of POST "/Login", "/Register" and "/jwt/refresh". */
export class RefreshTokenResModel extends complete({
  /** The access token, sent as a bearer token. */
  token: text,
  refreshToken: text,
}) {}
