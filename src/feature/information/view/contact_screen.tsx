import { observer } from 'mobx-react-lite';
import { useController } from '@/core/framework/use_controller';
import { appServices } from '@/application_service/app_services';
import {
  CONTACT,
  ContactUsControllerKey,
  InfoPageController,
} from '../controller/info_page_controller';
import { contactBlocks } from './info_blocks';
import { InfoPageScreen } from './info_page_screen';

/** "/more-menu/contact" and the contact tab: the blocks of the CMS page "contact". */
const ContactScreen = observer(function ContactScreen() {
  // The contact tab shows this screen without its route's binding: it makes its own then.
  const controller = useController(
    ContactUsControllerKey,
    () => new InfoPageController(appServices(), CONTACT),
  );
  return (
    <InfoPageScreen
      controller={controller}
      testId="contact-screen"
      backKey="contact_screen_back"
      contentKey="contact_screen"
      // A page without blocks is the load's own failure ("no_data_available_text").
      empty={() => null}
      content={(page) => contactBlocks(page.data[0]?.blocks ?? [])}
    />
  );
});

export default ContactScreen;
