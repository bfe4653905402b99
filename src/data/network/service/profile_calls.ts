// The member's profile extras: the photo upload, and the third service's profile
// configuration, location search and physical card.
import { SearchedLocationsResModel } from '@/data/network/model/favourite_locations/searched_loations_res_model';
import { UploadImageModel } from '@/data/network/model/main/my_accounts/personal_detail/upload_image_model';
import { ProfileConfigurationModel } from '@/data/network/model/profile_configuration/profile_config_model';
import { isJsonObject } from '@/data/network/model/schema/json_schema';
import { Customer } from '@/data/tallywick/model/customer';
import type { ImageSource } from './app_repo';
import { AreaCalls } from './area_calls';
import { EXCEPTION_PREFIXED, UNPREFIXED, checkFailure, expectList, toFailure } from './http_frame';

/**
 * Drops the query and fragment, then takes the last segment after a slash or backslash and decodes
 * it: 'photos/My%20cat.jpg?v=2' gives 'My cat.jpg'. A path that ends in a slash leaves no name and
 * falls back to 'image.jpg'. A malformed percent escape makes decodeURIComponent throw, so call it
 * where errors are handled.
 */
function fileNameOf(path: string): string {
  const name = path.split(/[?#]/)[0].split(/[\\/]/).pop();
  return name ? decodeURIComponent(name) : 'image.jpg';
}

async function readImage(image: ImageSource): Promise<Blob> {
  if (typeof image !== 'string') return image;
  const res = await fetch(image);
  // fetch resolves for a 404 or 500 too. Without this check the body of the error reply would be
  // uploaded as the photo.
  if (!res.ok) throw new Error(`Cannot read the file ${fileNameOf(image)} (${res.status})`);
  return res.blob();
}

/**
 * Each call hands the inherited run method a request description and a function that turns the
 * reply body into a model. The photo upload uses the 'api' base, the other three the 'v1' base.
 */
export class ProfileCalls extends AreaCalls {
  /** Multipart under "files"; the platform sets the content type with its boundary. */
  async uploadImage(image: ImageSource, fileName?: string): Promise<UploadImageModel> {
    let form: FormData;
    // Covers the steps before the request, which run never sees. The same failure style is used
    // here and in the request below.
    try {
      const blob = await readImage(image);
      // An explicit name wins, then the last path segment or the File's own name. A plain Blob has
      // no name and becomes 'image.jpg'.
      const name =
        fileName ??
        (typeof image === 'string'
          ? fileNameOf(image)
          : ((image as Partial<File>).name ?? 'image.jpg'));
      form = new FormData();
      form.append('files', blob, name);
    } catch (error) {
      throw toFailure(this.env, error, 'uploadImage', EXCEPTION_PREFIXED);
    }
    return this.run(
      {
        label: 'API CALL NAME : Upload Image',
        name: 'uploadImage',
        client: 'service',
        base: 'api',
        method: 'POST',
        path: '/upload',
        data: form,
        headers: 'bearerOnly',
        repeatOnUnauthorised: true,
        failure: EXCEPTION_PREFIXED,
      },
      (body) => {
        const list = expectList(body, true);
        // An empty list would otherwise pass undefined to fromJson as the first entry.
        if (list.length === 0) {
          throw checkFailure(this.tr('something_went_wrong_text'), EXCEPTION_PREFIXED);
        }
        return UploadImageModel.fromJson(list[0]);
      },
    );
  }

  /**
   * Sends no token, so a repeat after 401 with a refreshed one is not requested.
   */
  getProfileConfiguration(): Promise<ProfileConfigurationModel> {
    return this.run(
      {
        label: 'API CALL NAME: getProfileConfiguration',
        name: 'getProfileConfiguration',
        client: 'service',
        base: 'v1',
        method: 'GET',
        path: '/ProfileConfiguration',
        headers: 'none',
        failure: UNPREFIXED,
      },
      (body) => ProfileConfigurationModel.fromJson(body),
    );
  }

  addPhysicalCardNumber(body: Record<string, unknown>): Promise<Customer> {
    return this.run(
      {
        label: 'API CALL NAME: addPhysicalCardNumber',
        name: 'addPhysicalCardNumber',
        client: 'service',
        base: 'v1',
        method: 'POST',
        path: '/AddPhysicalCard',
        data: body,
        headers: 'bearer',
        repeatOnUnauthorised: true,
        failure: {
          prefix: false,
          // The third service says in "detail" why it refused the card.
          onHttp: (error) => {
            const status = error.response?.status;
            const data: unknown = error.response?.data;
            // Without a reply the status is undefined and ends here as well.
            if (status !== 400 && status !== 404 && status !== 409) return undefined;
            // A 409 with a textual detail yields that text; the same body with a 500 yields
            // undefined.
            return isJsonObject(data) && typeof data.detail === 'string' ? data.detail : undefined;
          },
        },
      },
      (body) => Customer.fromJson(body),
    );
  }

  getSearchLocations(body: Record<string, unknown>): Promise<SearchedLocationsResModel> {
    return this.run(
      {
        label: 'API CALL NAME: getSearchLocations',
        name: 'getSearchLocations',
        client: 'service',
        base: 'v1',
        method: 'POST',
        path: '/searchLocations',
        data: body,
        headers: 'bearer',
        repeatOnUnauthorised: true,
        failure: UNPREFIXED,
      },
      (body) => SearchedLocationsResModel.fromJson(body),
    );
  }
}
