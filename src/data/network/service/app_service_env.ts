// The clients' env in the running app: the flavour's base URLs, the translation lookup, the log
// file and the console logger.
import { BrookmereApiUrls } from '@/core/flavors/brookmere/brookmere_api_urls';
import { trDynamic } from '@/core/language/translation_lookup';
import { DataLogger } from '@/core/util/log/data_logger';
import {
  DebugType,
  debuggerAdvance,
  devLog,
  printAPIRes,
  printRequestModel,
} from '@/core/util/log/debug_logger';
import type { ServiceConsole, ServiceEnv } from './service_env';

export const appServiceConsole: ServiceConsole = {
  url: (name, url) => debuggerAdvance(name, url, { type: DebugType.url }),
  reply: (data, statusCode, name, url) => printAPIRes(data, statusCode, name, { url }),
  request: (model, name) => printRequestModel(model, name),
  longInfo: (name, text) => debuggerAdvance(name, text, { type: DebugType.longInfo }),
  error: (name, lines, body) => {
    for (const line of lines) debuggerAdvance(name, line, { type: DebugType.error });
    devLog(body, 'Error');
  },
};

/** A new env; each client keeps the one it was built with. */
export function appServiceEnv(): ServiceEnv {
  return {
    urls: new BrookmereApiUrls(),
    translate: trDynamic,
    logger: new DataLogger('HttpServiceImpl'),
    console: appServiceConsole,
  };
}
