/*
 * Gives InfoPageScreen the about-us controller and two callbacks: `empty` counts the blocks of the
 * first entry, where a missing entry counts as zero, and `content` renders them through
 * aboutBlocks.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/core/language/translation_lookup';
import { useController } from '@/core/framework/use_controller';
import { AboutUsControllerKey } from '../controller/info_page_controller';
import { aboutBlocks } from './info_blocks';
import { InfoPageScreen } from './info_page_screen';

/** "/more-menu/about": the blocks of the CMS page "mobile-about-us". */
const AboutUsScreen = observer(function AboutUsScreen() {
  // No factory is passed here, so the controller has to be registered under this key already.
  const controller = useController(AboutUsControllerKey);
  return (
    <InfoPageScreen
      controller={controller}
      testId="about-us-screen"
      empty={(page) => ((page.data[0]?.blocks.length ?? 0) === 0 ? tr('no_data_available') : null)}
      content={(page) => aboutBlocks(page.data[0]?.blocks ?? [])}
    />
  );
});

export default AboutUsScreen;
