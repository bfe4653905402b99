import { complete, text } from '../schema/json_schema';

/** Body of POST "/ChangePassword". */
export class ChangePasswordRequestModel extends complete({
  /** The member record's id, kept under "applicationID". */
  applicationId: text,
  currentPassword: text,
  /** The login e-mail, kept under "loginId". */
  loginId: text,
  password: text,
}) {}
