import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import { useOptionalRouteEntry } from '@/core/framework/navigator_view';
import { languageEpoch } from '@/core/language/translation_lookup';
import { devLog } from '@/core/util/log/debug_logger';
import { Responsive } from '@/core/widget/responsive/responsive';
import { AppColors, argbCss } from '@/core/constant/colors_constant';
import { LanguageController } from '@/application_service/language_controller';
import { renderDefaultBottomNavigation } from './bottom_navigation_slot';
import './base_widget.css';

export const DEFAULT_BACKGROUND = AppColors.background;

export interface BaseWidgetProps {
  /** The body; every screen supplies it. */
  getBuildWidget: () => ReactNode;
  /** The app bar, or none. */
  getToolbar?: () => ReactNode;
  /** The bottom bar; absent means the CMS bottom navigation. Return null for none. */
  getBottomNavigationBar?: () => ReactNode;
  /** Whether the page keeps clear of the bottom system inset (gesture bar). Default true. */
  keepBottomSafeArea?: boolean;
  /** Whether the body shrinks when the on-screen keyboard opens. Default true. */
  resizeForKeyboard?: boolean;
  /** 0xAARRGGBB; default 0xFFFCF2EA. */
  backgroundColor?: number;
  /** Asked on every system back gesture; the screen is left only when it gives true. */
  setPhysicalBackPress?: () => Promise<boolean>;
  /** Marks the page for tests. */
  testId?: string;
}

/** Routes the back press through the screen's own rule while it is on top. */
function usePhysicalBackPress(rule: (() => Promise<boolean>) | undefined): void {
  const entry = useOptionalRouteEntry();
  const ref = useRef(rule);
  ref.current = rule;
  const hasRule = rule !== undefined;
  // Registered with the commit, not after paint: a press on a page already shown obeys its rule.
  useLayoutEffect(() => {
    if (!entry || !hasRule) return;
    return nav.addBackHook(entry.id, () => {
      const ask = ref.current;
      if (!ask) return false;
      void ask().then((leave) => {
        if (leave && nav.top?.id === entry.id) nav.back();
      });
      return true;
    });
  }, [entry, hasRule]);
}

// The online flag last written to the log, per flag holder: every screen renders with the
// flag, but a line per render would bury the log; only a change is news.
const loggedOnline = new WeakMap<object, boolean>();
const noFlagHolder = {};

function logOnlineChange(holder: object, online: boolean): void {
  if (loggedOnline.get(holder) === online) return;
  loggedOnline.set(holder, online);
  devLog(online ? 'true' : 'false');
}

const Content = observer(function Content(props: BaseWidgetProps) {
  // Reading the online flag and the language makes every screen follow them.
  const language = registry.maybeFind(LanguageController);
  const online = language?.isConnected ?? true;
  void languageEpoch();
  logOnlineChange(language ?? noFlagHolder, online);
  const resize = props.resizeForKeyboard ?? true;
  const background = props.backgroundColor ?? DEFAULT_BACKGROUND;
  const body = props.getBuildWidget();
  const toolbar = props.getToolbar?.() ?? null;
  const bottom = props.getBottomNavigationBar
    ? props.getBottomNavigationBar()
    : renderDefaultBottomNavigation();
  return (
    <div
      className="base-widget-page"
      data-resize-for-keyboard={resize}
      data-online={online}
      style={{ background: argbCss(background) }}
    >
      {toolbar}
      <div className="base-widget-body">{body}</div>
      {bottom}
    </div>
  );
});

/** The frame of every full screen: app bar, body, bottom bar, background and back-press rule. */
export function BaseWidget(props: BaseWidgetProps) {
  useLayoutEffect(() => {
    Responsive.setSize({ width: window.innerWidth, height: window.innerHeight });
  });
  usePhysicalBackPress(props.setPhysicalBackPress);
  const keepBottom = props.keepBottomSafeArea ?? true;
  return (
    <div className="base-widget" data-keep-bottom-inset={keepBottom} data-testid={props.testId}>
      <Content {...props} />
    </div>
  );
}
