// Builds the two back-end clients for the service locator: each on fresh axios instances
// with the library's defaults (options travel with each request).
import axios from 'axios';
import { appServiceEnv } from './app_service_env';
import { CmsServiceImpl } from './cms_service_impl';
import { HttpServiceImpl } from './http_service_impl';
import type { ServiceEnv } from './service_env';

export function createAppRepo(env: ServiceEnv = appServiceEnv()): HttpServiceImpl {
  return new HttpServiceImpl(axios.create(), axios.create(), axios.create(), env);
}

export function createCmsService(env: ServiceEnv = appServiceEnv()): CmsServiceImpl {
  return new CmsServiceImpl(axios.create(), env);
}
