// The member account: sign-in and sign-out, registration, password, the profile record, its
// language and its deletion.
import { cleanJson } from '@/core/util/json_filter';
import { CacheKeys } from '@/data/local/pref_keys';
import type { ChangePasswordRequestModel } from '@/data/network/model/change_password/change_password_request_model';
import { RefreshTokenResModel } from '@/data/network/model/jwt/refresh_token_res_model';
import { isJsonObject } from '@/data/network/model/schema/json_schema';
import { Customer } from '@/data/tallywick/model/customer';
import { UNCONFIRMED_EMAIL_STATUS } from './app_repo';
import { AreaCalls, memberCall } from './area_calls';
import { getRefreshTokenLocal } from './client_utility';
import { ErrorModel } from './exceptions_handler';
import { EXCEPTION_PREFIXED, checkFailure, seg } from './http_frame';
import { objectCache } from './response_cache';
import { maskSecrets } from './mask_secrets';

/** The status of a reply, for calls that return it; -1 when the reply has none. */
const statusOf = (_body: unknown, status: number) => (typeof status === 'number' ? status : -1);

/**
 * Each method hands run a request description and a reader that turns the reply's body and status
 * into the result. Calls wrapped in memberCall are for a signed-in member and are repeated once
 * after a token refresh on a 401; the others spell out their base and headers themselves.
 */
export class AccountCalls extends AreaCalls {
  login(email: string, password: string): Promise<RefreshTokenResModel> {
    // Kept as a function because two paths need it: a 404 failure and a reply with an unexpected
    // status. The text is looked up only when one of them happens.
    const wrongPassword = () => this.tr('login_email_password_incorrect_error_text');
    return this.run(
      {
        label: 'API CALL NAME: login with FusionAuth API',
        name: 'login',
        client: 'auth',
        base: 'api',
        method: 'POST',
        path: '/Login',
        data: { email, password },
        headers: 'none',
        failure: {
          prefix: true,
          // Only a 404 is reworded as wrong credentials. Any other status, or a failure without a
          // response, returns undefined and so supplies no replacement text.
          onHttp: (error) => (error.response?.status === 404 ? wrongPassword() : undefined),
        },
      },
      (body, status) => {
        // A reply that reaches this reader is not yet a sign-in: tokens are read from a 200 alone.
        // A 204, for example, falls through to the wrong-password failure at the end.
        if (status === 200) return RefreshTokenResModel.fromJson(body);
        // Must stay ahead of the final throw, or a member with an unconfirmed address would be
        // told the password is wrong.
        if (status === UNCONFIRMED_EMAIL_STATUS) {
          const text = this.tr('please_verify_your_email_first_text');
          throw checkFailure(text, EXCEPTION_PREFIXED, status);
        }
        throw checkFailure(wrongPassword(), EXCEPTION_PREFIXED, status);
      },
    );
  }

  createCustomer(body: Record<string, unknown>): Promise<RefreshTokenResModel> {
    // The reply is read into the same model as a login's, but without login's status checks:
    // whatever body arrives is parsed.
    return this.run(
      {
        label: 'API CALL NAME : Register User',
        name: 'createCustomer',
        base: 'api',
        method: 'POST',
        path: '/Register',
        data: body,
        headers: 'none',
        failure: EXCEPTION_PREFIXED,
      },
      (body) => RefreshTokenResModel.fromJson(body),
    );
  }

  /** Fails with the mapped message untranslated; the refresh looks at the failure's kind. */
  getRefreshToken(body: { refreshToken: string }): Promise<RefreshTokenResModel> {
    // Kept out of memberCall, whose answer to a 401 is a refresh: a refused refresh would
    // otherwise ask for another one. The token travels in the body, so no headers are needed.
    return this.run(
      {
        label: 'API CALL NAME : refreshToken',
        name: 'getRefreshToken',
        base: 'api',
        method: 'POST',
        path: '/jwt/refresh',
        data: body,
        headers: 'none',
        failure: { prefix: true, raw: true },
      },
      (body) => RefreshTokenResModel.fromJson(body),
    );
  }

  /**
   * Best effort: the local sign-out never waits on the back end's answer, so a failure is
   * logged and gives null instead of a rejection; so does a member without a session.
   */
  async logOut(): Promise<number | null> {
    // Sent with what is stored, even nothing: the back end still ends the access token's session.
    const refreshToken = getRefreshTokenLocal() ?? '';
    try {
      // The await is needed: returning the bare promise would let a rejection leave the method
      // without passing the catch below.
      return await this.run(
        {
          label: 'API CALL NAME : LOGOUT',
          name: 'logOut',
          base: 'api',
          method: 'POST',
          path: '/Logout',
          data: { global: true, refreshToken },
          headers: 'none',
          failure: EXCEPTION_PREFIXED,
        },
        statusOf,
      );
    } catch (error) {
      this.env.logger.e(`logOut: ${String(error)}`);
      // Null means the call failed, whereas -1 from statusOf means a reply came without a numeric
      // status.
      return null;
    }
  }

  forgotPassword(email: string): Promise<number> {
    // Resolves with the status instead of judging it, and with -1 when there is none, so the
    // caller has to compare the number.
    return this.run(
      {
        label: 'API CALL NAME: start forgot password flow with FusionAuth API',
        name: 'forgotPassword',
        client: 'auth',
        base: 'api',
        method: 'POST',
        path: '/ForgotPassword',
        data: { loginId: email },
        headers: 'none',
        failure: EXCEPTION_PREFIXED,
      },
      statusOf,
    );
  }

  resendEmail(email: string): Promise<number | null> {
    return this.run(
      {
        label: 'API CALL NAME: resendEmail',
        name: 'resendEmail',
        base: 'api',
        method: 'PUT',
        path: `/ResendEmailVerification?email=${seg(email)}`,
        headers: 'none',
        failure: EXCEPTION_PREFIXED,
      },
      (_body, status) => {
        // A missing status counts as a failure here, where statusOf would have resolved with -1.
        if (typeof status !== 'number') {
          throw checkFailure(this.tr('invalid_email_text'), EXCEPTION_PREFIXED);
        }
        return status;
      },
    );
  }

  changePassword(request: ChangePasswordRequestModel): Promise<number> {
    return this.run(
      memberCall({
        label: 'API CALL NAME: Change password',
        name: 'changePassword',
        method: 'POST',
        path: '/ChangePassword',
        data: request.toJson(),
        failure: {
          prefix: true,
          // A refused change shows the server's reason when it gives one.
          onHttp: (error, mapped) => {
            // Statuses other than 400 get no special text. For a 400, a body with a first message
            // shows that message; a plain-text body, or an object without one, shows the
            // translated incorrect-password text.
            if (mapped.statusCode !== 400) return undefined;
            const body: unknown = error.response?.data;
            // The object check comes first so that an HTML or empty body never reaches
            // ErrorModel.fromJson.
            const reason = isJsonObject(body) ? ErrorModel.fromJson(body).firstMessage() : null;
            return reason ?? this.tr('password_was_incorrect');
          },
        },
      }),
      statusOf,
    );
  }

  getProfileData(): Promise<Customer> {
    // The only call in this class that names a cache entry, stored under the profile key.
    return this.run(
      memberCall({
        label: 'API CALL NAME : User Details',
        name: 'getProfileData',
        method: 'GET',
        path: '/Profile',
        cache: objectCache(CacheKeys.profile),
        failure: EXCEPTION_PREFIXED,
      }),
      (body) => {
        // Parsed before logging, so a body the model rejects throws without being written to the
        // console. The log takes the reply through maskSecrets, not the parsed customer; keep that
        // step when changing the line, since the body is a member's profile.
        const customer = Customer.fromJson(body);
        this.env.console.longInfo('getProfileData', JSON.stringify(maskSecrets(body)));
        return customer;
      },
    );
  }

  updateUserPersonalDetail(customer: Customer | null): Promise<Customer> {
    // The body is cleaned and turned into a string here, unlike the other calls, which pass
    // objects. A null customer still sends the request, with null given to cleanJson. The result
    // is built from the server's reply, not from the argument.
    return this.run(
      memberCall({
        label: 'API CALL NAME: Update user personal detail',
        name: 'updateUserPersonalDetail',
        method: 'PUT',
        path: '/Profile',
        data: JSON.stringify(cleanJson(customer?.toJson() ?? null)),
        failure: EXCEPTION_PREFIXED,
      }),
      (body) => Customer.fromJson(body),
    );
  }

  deleteAccount(): Promise<number> {
    // Shares its path with reading and updating the profile; the method alone makes it a deletion.
    // Nothing local is cleared in this method.
    return this.run(
      memberCall({
        label: 'API CALL NAME: Delete account',
        name: 'deleteAccount',
        method: 'DELETE',
        path: '/Profile',
        failure: EXCEPTION_PREFIXED,
      }),
      statusOf,
    );
  }

  /** Not repeated here: the language controller restarts its whole sync after a refresh. */
  updateLocale(locale: string | null): Promise<number> {
    // Written out without memberCall to avoid the repeat, so the bearer header has to be asked for
    // explicitly.
    return this.run(
      {
        label: 'API CALL NAME: Update user Locale',
        name: 'updateLocale',
        base: 'api',
        method: 'PUT',
        path: '/Profile/Locale',
        data: { locale },
        headers: 'bearer',
        failure: EXCEPTION_PREFIXED,
      },
      (_body, status) => {
        // Rejects when no numeric status came, so a resolved promise always carries a real status
        // and never the -1 that statusOf gives.
        if (typeof status !== 'number') {
          throw checkFailure(this.tr('something_went_wrong_text'), EXCEPTION_PREFIXED);
        }
        return status;
      },
    );
  }
}
