/*
 * Lays out the form fields, buttons, dialogs and snack bars of the kit on one scrolling column and
 * leaves traces of their callbacks in the page. The text fields keep their content in controllers,
 * while the drop-down, the gender selector and the log line go through React state. SAVE CHANGES
 * validates through the same form controller that the surrounding form was given. The gender and
 * log paragraphs carry test ids, so a browser test presses something and then reads the outcome
 * there. Nothing entered here is sent or stored by this screen.
 */
import { useState } from 'react';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { AppButton } from '@/core/widget/app_button';
import { AppOutlinedButton } from '@/core/widget/buttons/app_outlined_button';
import { AppTextField } from '@/core/widget/text_field_compoment';
import { CustomDatePicker } from '@/core/widget/custom_date_picker';
import { CustomDropDown } from '@/core/widget/custom_drop_down';
import { CupertinoMaleFemaleSelector } from '@/core/widget/male_female_selector/cupertino_male_female_selector';
import { AppForm, FormController } from '@/core/widget/form/app_form';
import { TextEditingController } from '@/core/widget/form/text_editing_controller';
import { TextView } from '@/core/widget/text_view';
import { ClickableTextWidget } from '@/core/widget/clickable_text_widget';
import { ServiceFailure } from '@/core/failure/service_failure';
import { showSnackbar, showLoginSnackbar } from '@/core/widget/show_snack_bar';
import {
  closeDialog,
  showDeleteDialog,
  showErrorDialog,
  showErrorDialogWithButtons,
  showSuccessDialogWithButtons,
} from '@/core/widget/dialogs/default_dialog';
import { showAlertDialog } from '@/core/widget/show_alert_dialog';
import { Loader } from '@/core/constant/loader';
import { AppTextStyle } from '@/core/constant/text_style_constants';

/** Every piece of the UI kit on one page, for browser tests and a look at 375 x 812. */
export default function KitLabScreen() {
  // The initializer function runs on the first render only, so the form keeps one controller for
  // the life of the screen. Created directly in the body, a new one would be handed over at each
  // render, and validate() could then be asked of a controller other than the one the fields had
  // been working with.
  const [form] = useState(() => new FormController());
  // Held in state for its stable identity, not to cause renders: the setter is left out, and
  // typing changes the controller rather than this component's state.
  const [email] = useState(() => new TextEditingController());
  // Separate from the e-mail controller so that the two fields do not share text. The picker's
  // initialDate is 1 January 1990, since Date counts months from zero.
  const [birth] = useState(() => new TextEditingController());
  // Starts empty although the selector starts at 'F', so the paragraph below it stays blank until
  // the selector calls onChanged.
  const [gender, setGender] = useState('');
  // Null means that nothing has been chosen yet. The drop-down is given this value and reports a
  // choice through onChanged, so picking "Yes please" stores 'yes' and the next render passes
  // 'yes' back down.
  const [answer, setAnswer] = useState<string | null>(null);
  // One line shared by several controls, each overwriting the last: 'policy' from the clickable
  // text, 'valid' or 'invalid' from SAVE CHANGES, 'deleted' from the callback given to the delete
  // dialog. The other dialogs get closeDialog for their buttons, so they leave this text as it
  // was. A test that presses two of these controls in a row can read only the later result.
  const [log, setLog] = useState('');
  // The button handlers are created anew with each render and use fixed sample texts, so a test
  // can compare what appears word for word. Where a call is preceded by void, its result is
  // dropped and the handler does not wait for the dialog or snack bar to finish. The Markup button
  // passes a message containing tags, whose image handler would set a window flag if it ever ran;
  // a test can look for that flag.
  return (
    <BaseWidget
      testId="kit-lab"
      getToolbar={() => customAppBar('My details')}
      getBottomNavigationBar={() => null}
      getBuildWidget={() => (
        <AppForm controller={form}>
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
            <TextView text="Your details" style={AppTextStyle.get24bold()} />
            <AppTextField
              hint="you@example.com"
              titleText="Email"
              requiredField
              controller={email}
              keyboard="email"
            />
            <CustomDatePicker
              titleText="Date of birth"
              initialDate={new Date(1990, 0, 1)}
              controller={birth}
              requiredField
            />
            <CustomDropDown
              title="Newsletter"
              hint="Choose"
              requiredField
              value={answer}
              items={[
                { value: 'yes', label: 'Yes please' },
                { value: 'no', label: 'No thanks' },
              ]}
              onChanged={setAnswer}
            />
            <div>
              <TextView
                text="Gender"
                style={{ fontSize: 16, fontFamily: 'new_sprint_regular' }}
                margin={{ bottom: 4 }}
              />
              <CupertinoMaleFemaleSelector initialValue="F" onChanged={setGender} />
              <p data-testid="gender">{gender}</p>
            </div>
            <ClickableTextWidget
              text="Read the privacy policy now"
              clickableText="privacy policy"
              onTap={() => setLog('policy')}
            />
            <AppButton
              text="SAVE CHANGES"
              showArrow
              onPressed={() => setLog(form.validate() ? 'valid' : 'invalid')}
            />
            <div style={{ display: 'flex', gap: 12, justifyContent: 'space-between' }}>
              <AppOutlinedButton
                text="Snack bar"
                onPressed={() => void showSnackbar('Your changes are saved', 'Success')}
              />
              <AppOutlinedButton
                text="Sign-in"
                onPressed={() =>
                  showLoginSnackbar(
                    new ServiceFailure('own', 'Exception: Wrong e-mail or password', 404),
                  )
                }
              />
            </div>
            <AppOutlinedButton
              text="Markup"
              width="100%"
              onPressed={() =>
                void showSnackbar('<p>x</p><img src=x onerror="window.__pwned=1">', 'Error')
              }
            />
            <div style={{ display: 'flex', gap: 12, justifyContent: 'space-between' }}>
              <AppOutlinedButton
                text="Error"
                onPressed={() =>
                  void showErrorDialogWithButtons(
                    'HOME',
                    'This code was used already.',
                    closeDialog,
                    closeDialog,
                    closeDialog,
                    'SCAN ERROR',
                  )
                }
              />
              <AppOutlinedButton
                text="Success"
                onPressed={() =>
                  void showSuccessDialogWithButtons(
                    'SCAN AGAIN',
                    'MY HISTORY',
                    'You earned 50 points.',
                    closeDialog,
                    closeDialog,
                    closeDialog,
                  )
                }
              />
            </div>
            <div style={{ display: 'flex', gap: 12, justifyContent: 'space-between' }}>
              <AppOutlinedButton
                text="Delete"
                onPressed={() => showDeleteDialog(() => setLog('deleted'))}
              />
              <AppOutlinedButton
                text="Message"
                onPressed={() => showErrorDialog('The e-mail could not be sent.')}
              />
            </div>
            <AppOutlinedButton
              text="Confirm"
              width="100%"
              onPressed={() =>
                void showAlertDialog(closeDialog, 'Activate voucher?', {
                  description: 'This uses 500 of your points.',
                  secondButtonClick: closeDialog,
                })
              }
            />
            <Loader />
            <p data-testid="log">{log}</p>
          </div>
        </AppForm>
      )}
    />
  );
}
