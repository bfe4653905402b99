/*
 * Shows the terms through InfoPageScreen with the same PrivacyText and privacyEmpty as the privacy
 * page, so a change to either of those affects both pages.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/framework/use_controller';
import { TermsConditionControllerKey } from '../controller/info_page_controller';
import { InfoPageScreen } from './info_page_screen';
import { PrivacyText, privacyEmpty } from './privacy_text';

/** "/more-menu/terms": the terms and conditions of the CMS page "terms", titles in capitals. */
const TermsAndConditionsScreen = observer(function TermsAndConditionsScreen() {
  // Needs a controller registered under this key, as no factory is given.
  const controller = useController(TermsConditionControllerKey);
  return (
    <InfoPageScreen
      controller={controller}
      testId="terms-screen"
      backKey="terms_and_condition_back"
      contentKey="terms_and_condition_screen"
      empty={privacyEmpty}
      content={(page) => <PrivacyText page={page} capitalTitles />}
    />
  );
});

export default TermsAndConditionsScreen;
