import { BaseWidget } from '@/core/widget/base_widget/base_widget';

/** The page of a route whose screen is not there (yet): the background and the bottom bar. */
export default function EmptyScreen() {
  return (
    <BaseWidget
      testId="empty-screen"
      getBuildWidget={() => <div style={{ width: 0, height: 0 }} />}
    />
  );
}
