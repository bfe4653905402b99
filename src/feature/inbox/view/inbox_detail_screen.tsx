/*
 * Draws a toolbar with the translated inbox title above a static article of picture, heading, text
 * and button. The article's texts are literals in the markup, so unlike the title they do not go
 * through the translation lookup. The component takes no props, controller or state.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/core/language/translation_lookup';
import { AppButton } from '@/core/widget/app_button';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { Responsive } from '@/core/widget/responsive/responsive';
import pictureUrl from './assets/inbox_detail.svg';
import './inbox_screen.css';

/** "/account/inbox/inbox_detail": a fixed promotional page with no data behind it; nothing opens it. */
const InboxDetailScreen = observer(function InboxDetailScreen() {
  // The heading and text use the same inbox-message classes as the message sheet, so restyling
  // those changes both. The empty alt marks the picture as decoration, which screen readers skip.
  return (
    <BaseWidget
      testId="inbox-detail-screen"
      getToolbar={() => customAppBar(tr('inbox'))}
      getBuildWidget={() => (
        <article className="inbox-detail">
          <img
            src={pictureUrl}
            alt=""
            style={{ width: '100%', height: Responsive.setHeightByPercentage(24) }}
            className="inbox-detail__picture"
          />
          <div className="inbox-detail__body">
            <h2 className="inbox-message__title">New in store this week</h2>
            <p className="inbox-message__text">
              Fresh flowers, garden tools and home ideas, with extra points for members.
            </p>
            <AppButton text="Discover all" onPressed={() => {}} />
          </div>
        </article>
      )}
    />
  );
});

export default InboxDetailScreen;
