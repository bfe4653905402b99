import { AppColors, argbCss } from '@/core/constant/colors_constant';

// Our own line icons for the account menu, drawn in the brand red. A row without a CMS icon, or
// whose CMS icon does not load, shows the one of its link.

type IconName =
  | 'logout'
  | 'badges'
  | 'vouchers'
  | 'setting'
  | 'histories'
  | 'details'
  | 'inbox'
  | 'gifts'
  | 'other';

const PATHS: Record<IconName, string> = {
  logout: 'M10 4H5v16h5M15 8l4 4-4 4M9 12h10',
  badges: 'M12 3l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.4 6.8 19.1l1-5.8L3.5 9.2l5.9-.9z',
  vouchers: 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM14 7v10',
  setting:
    'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM19 12l2-1-1-3-2 .3-1.4-1.4.3-2-3-1-1 2h-2l-1-2-3 1 .3 2L6 7.3 4 7 3 10l2 1v2l-2 1 1 3 2-.3 1.4 1.4-.3 2 3 1 1-2h2l1 2 3-1-.3-2 1.4-1.4 2 .3 1-3-2-1z',
  histories: 'M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4M12 8v4l3 2',
  details: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 20c1.5-3.5 4.5-5 8-5s6.5 1.5 8 5',
  inbox: 'M3 13l3-8h12l3 8v6H3zM3 13h5l1 3h6l1-3h5',
  gifts:
    'M4 10h16v10H4zM3 7h18v3H3zM12 7v13M12 7C10 3 7 4 8 6.5 8.8 7 12 7 12 7zM12 7c2-4 5-3 4-.5-.8.5-4 .5-4 .5z',
  other: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 20c1.5-3.5 4.5-5 8-5s6.5 1.5 8 5',
};

const LINK_ICONS: Readonly<Record<string, IconName>> = {
  logout: 'logout',
  '/account/badges': 'badges',
  '/account/vouchers': 'vouchers',
  '/account/setting': 'setting',
  '/account/histories': 'histories',
  '/account/details': 'details',
  '/account/inbox': 'inbox',
  '/account/gifts': 'gifts',
};

/** The local icon of a menu link, by exact comparison; any other link gets the default. */
export function iconRecogniser(link: string): IconName {
  return LINK_ICONS[link] ?? 'other';
}

export function AccountMenuIcon({ link, size = 24 }: { link: string; size?: number }) {
  const name = iconRecogniser(link);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={name}
      style={{ color: argbCss(AppColors.brandRed), flex: 'none' }}
    >
      <path
        d={PATHS[name]}
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
