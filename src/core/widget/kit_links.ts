import { Utility } from '@/core/util/utils';

/** Follows a link from content: a web page, mail or phone link, or an app route. */
export function navigateOnLink(
  link: string | null | undefined,
  options: { title?: string | null } = {},
): void {
  Utility.navigateOnLink(link, options);
}
