/*
 * Shows the privacy statement through InfoPageScreen, sharing its empty check and its text layout
 * with the terms page; here the titles keep the case they have in the CMS.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/framework/use_controller';
import { PrivacyPolicyControllerKey } from '../controller/info_page_controller';
import { InfoPageScreen } from './info_page_screen';
import { PrivacyText, privacyEmpty } from './privacy_text';

/** "/more-menu/privacy": the privacy statement of the CMS page "privacy". */
const PrivacyStatementScreen = observer(function PrivacyStatementScreen() {
  // Found by key alone, with no factory to fall back on.
  const controller = useController(PrivacyPolicyControllerKey);
  return (
    <InfoPageScreen
      controller={controller}
      testId="privacy-screen"
      empty={privacyEmpty}
      content={(page) => <PrivacyText page={page} capitalTitles={false} />}
    />
  );
});

export default PrivacyStatementScreen;
