import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { NoInternetView } from './no_internet_view';
import './no_internet_screen.css';

/** Shown over the splash while the connection is lost; the root app closes it on reconnection. */
export default function NoInternetScreen() {
  return (
    <BaseWidget
      testId="no-internet-screen"
      getBuildWidget={() => (
        <div className="no-internet-safe-area">
          <NoInternetView />
        </div>
      )}
      getBottomNavigationBar={() => null}
    />
  );
}
