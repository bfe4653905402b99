/*
 * Shows the manual code form and hands a filled-in code to the scanner controller. The screen
 * looks the controller up by its key and passes it to the form. The typed text lives in the
 * controller's own text controller, so submitting passes no value along. The form first validates,
 * then the controller redeems the code, and while its loader flag is on a loader stands where the
 * two buttons were.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Loader } from '@/core/constant/loader';
import { nav } from '@/core/framework/app_navigator';
import { useController } from '@/core/framework/use_controller';
import { tr } from '@/core/language/translation_lookup';
import { Validator } from '@/core/util/validator';
import { AppButton, sentenceCase } from '@/core/widget/app_button';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { AppOutlinedButton } from '@/core/widget/buttons/app_outlined_button';
import { CustomAppBar } from '@/core/widget/custom_app_bar';
import { AppForm, FormController } from '@/core/widget/form/app_form';
import { AppTextField } from '@/core/widget/text_field_compoment';
import type { ScannerController } from '../controller/scanner_controller';
import { ScannerControllerKey } from '../controller/scanner_keys';
import { MobileScanIcon } from './mobile_scan_icon';
import './scanning.css';

/**
 * An observer in its own right: the loader flag is read while this component renders, and the
 * screen below is a plain component that would not track it.
 */
const ManualEntry = observer(function ManualEntry({
  controller,
}: {
  controller: ScannerController;
}) {
  // The initialiser function makes one form controller for the life of the component; building it
  // on every render would lose the link to the form it validates.
  const [form] = useState(() => new FormController());
  // Shared by the form, the text field and the button, so all three ways of submitting pass the
  // same check.
  const submit = () => {
    // A blank field shows its message and never reaches the back end.
    if (!form.validate()) return;
    void controller.submitManualCode();
  };
  return (
    <div className="scanning-manual" data-testid="enter-code">
      <AppForm controller={form} autoValidateMode="onUserInteraction" onSubmit={submit}>
        <div className="scanning-manual__top">
          <MobileScanIcon size={110} />
          <h2 className="scanning__heading">{tr('enter_code_manually').toUpperCase()}</h2>
          <p className="scanning__lead">{tr('enter_the_code_manually')}</p>
        </div>
        <AppTextField
          fieldKey="scanner_code"
          titleText={sentenceCase(tr('code_text'))}
          hint={tr('enter_code_manually')}
          controller={controller.scannerCodeController}
          validator={Validator.validateEmpty}
          requiredField
          onSubmitted={submit}
        />
        <div className="scanning__buttons">
          {controller.baseModel.showLoader ? (
            <div className="scanning-manual__loader">
              <Loader />
            </div>
          ) : (
            <>
              <AppButton text={tr('enter_code')} onPressed={submit} testId="enter-code-submit" />
              <AppOutlinedButton
                text={tr('enter_code_scan_cancel_text').toUpperCase()}
                width="100%"
                margin={{ top: 12 }}
                onPressed={() => nav.back()}
              />
            </>
          )}
        </div>
      </AppForm>
    </div>
  );
});

/** "/scanning/enter-code-manually": the code typed in, redeemed as a scanned one. */
export default function EnterCodeManuallyScreen() {
  const controller = useController(ScannerControllerKey);
  return (
    <BaseWidget
      testId="enter-code-screen"
      resizeForKeyboard={false}
      getToolbar={() => <CustomAppBar title={tr('enter_code_manually')} />}
      getBuildWidget={() => <ManualEntry controller={controller} />}
    />
  );
}
