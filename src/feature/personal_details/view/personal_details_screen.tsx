/*
 * Shows the personal-details screen: it loads the data through the controller, lets the member
 * edit a draft, and saves that draft or asks before leaving. PersonalDetailsScreen chooses between
 * error, loader and form. The form's inputs change the draft directly, and a save runs the local
 * checks first, then the controller, then shows any messages the server returned next to their
 * fields. Those messages live in the controller's serverErrors, which the validators read and an
 * edit clears. Both ways back, the app bar and the physical button, go through mayLeave.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { registry } from '@/core/framework/registry';
import { useRouteEntry } from '@/core/framework/navigator_view';
import { useController } from '@/core/framework/use_controller';
import { AppConfigKey } from '@/core/flavors/app_config';
import { tr } from '@/core/language/translation_lookup';
import { Loader } from '@/core/constant/loader';
import { GENDERS } from '@/core/constant/genders';
import { genderLabel } from '@/application_service/member_record';
import { Validator } from '@/core/util/validator';
import { AppButton, sentenceCase } from '@/core/widget/app_button';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { CustomDatePicker } from '@/core/widget/custom_date_picker';
import { CustomDropDown } from '@/core/widget/custom_drop_down';
import { closeDialog } from '@/core/widget/dialogs/dialog_store';
import { AppDropDownIcon } from '@/core/widget/drop_down_icon';
import { ErrorView } from '@/core/widget/error_view';
import { AppForm, FormController, type FieldValidator } from '@/core/widget/form/app_form';
import { TextEditingController } from '@/core/widget/form/text_editing_controller';
import { Modal } from '@/core/widget/ionic/modal';
import { CupertinoMaleFemaleSelector } from '@/core/widget/male_female_selector/cupertino_male_female_selector';
import { showAlertDialog } from '@/core/widget/show_alert_dialog';
import { AppTextField, fieldValidator } from '@/core/widget/text_field_compoment';
import { deviceInfo } from '@/platform/device';
import {
  PersonalDetailControllerKey,
  type PersonalDetailController,
} from '../controller/personal_detail_controller';
import type { ProfileDraft } from '../controller/profile_draft';
import { AddressFormView, capitalizeWords, EmailView, PhoneNumberView } from './contact_forms';
import { CustomFieldsSection } from './custom_fields_view';
import { HeadingTextViewPDScreen } from './heading_text_view';
import { PhysicalCardRow, SHOW_PHYSICAL_CARD_ROW } from './physical_card_row';
import { ProfilePhotoView } from './profile_photo_view';
import './personal_details_screen.css';

/** A server key and a field name match whatever their case and separators. */
const normalised = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');
/**
 * The form calls this field "name", but a message under a key such as "first_name" belongs to it
 * as well. The entries are normalised before comparison; a field without an alias matches only its
 * own name.
 */
const ALIASES: Record<string, string[]> = { name: ['name', 'firstname'] };

/**
 * Returns a lookup that reads serverErrors anew on each call, so a validator holding it sees
 * messages from the latest save.
 */
function serverErrorOf(controller: PersonalDetailController) {
  return (field: string): string | undefined => {
    const wanted = ALIASES[field] ?? [field];
    const keys = new Set(wanted.map(normalised));
    // The first matching key wins. "addresses[0].postal_code" and "Addresses[0].PostalCode" both
    // become "addresses0postalcode" and so match, while the index keeps entries of a list apart.
    const hit = Object.entries(controller.serverErrors).find(([k]) => keys.has(normalised(k)));
    return hit?.[1];
  };
}

/** Opens the tile that holds the first message and scrolls the message into view. */
function showFirstError(controller: PersonalDetailController, root: HTMLElement | null) {
  // Waits a frame so that messages from the validation just run are in the page before they are
  // searched. The first one in document order is taken; with none found, nothing happens.
  requestAnimationFrame(() => {
    const error = root?.querySelector<HTMLElement>('.kit-field__error');
    if (!error) return;
    // Matches only a closed tile body, so an open tile or a field outside a tile skips straight to
    // the scroll. The tile's data-list and data-index attributes tell which controller setter to
    // call; renaming a list value in the entry views would break this link.
    const tile = error.closest<HTMLElement>('.pd-tile__body[hidden]');
    if (tile) {
      const index = Number(tile.dataset.index);
      if (tile.dataset.list === 'address') controller.setAddressTile(index, true);
      if (tile.dataset.list === 'phone') controller.setPhoneTile(index, true);
      if (tile.dataset.list === 'email') controller.setEmailTile(index, true);
    }
    // A second frame gives the tile time to open, since a hidden element has no position to scroll
    // to.
    requestAnimationFrame(() => error.scrollIntoView({ block: 'center', behavior: 'smooth' }));
  });
}

/** The leave check: waits for a running save, then asks when anything is left unsaved. */
async function mayLeave(controller: PersonalDetailController): Promise<boolean> {
  // A true result ends the check without a question and refuses this leave; after a successful
  // save, the form's save function already calls moveToORNot.
  if (await controller.waitForSave()) return false;
  // Read after the wait, so changes that the finished save has settled are not asked about.
  if (!controller.hasUnsavedChanges) return true;
  // Stays false unless the leave button is pressed, so closing the dialog in some other way counts
  // as staying.
  let leave = false;
  await showAlertDialog(
    () => {
      // Set before the dialog closes, because the code waiting on the dialog reads the flag as
      // soon as it resumes.
      leave = true;
      closeDialog();
    },
    tr('my_details_leave_without_saving'),
    {
      firstButtonText: tr('my_details_leave_text'),
      secondButtonText: tr('cancel_text'),
      secondButtonClick: () => closeDialog(),
    },
  );
  return leave;
}

/**
 * Android gets a drop-down; other platforms get a read-only text field that opens a bottom sheet
 * with a selector. Both store the gender code in the draft, while the text field shows the label.
 */
const GenderField = observer(function GenderField({ draft }: { draft: ProfileDraft }) {
  const [open, setOpen] = useState(false);
  // Holds the label for the sheet variant. It is filled once and does not follow the draft by
  // itself.
  const [text] = useState(() => new TextEditingController(genderLabel(draft.gender)));
  const title = tr('my_details_gender_text');
  if (deviceInfo.get().platform === 'android') {
    // A code that is not among GENDERS is passed on as null, so the drop-down is never given a
    // value it has no item for.
    const known = GENDERS.some((g) => g.code === draft.gender);
    return (
      <CustomDropDown
        title={title}
        hint={title}
        value={known ? draft.gender : null}
        items={GENDERS.map((g) => ({ value: g.code as string, label: sentenceCase(tr(g.key)) }))}
        onChanged={(code) => draft.setGender(code)}
      />
    );
  }
  return (
    <>
      <AppTextField
        titleText={title}
        hint={title}
        controller={text}
        readOnly
        suffixIcon={<AppDropDownIcon />}
        onTap={() => setOpen(true)}
      />
      <Modal
        isOpen={open}
        rules={{ back: true, backdrop: true, escape: true }}
        onDismiss={() => setOpen(false)}
        sheet={{ breakpoints: [0, 0.4], initialBreakpoint: 0.4 }}
        label={title}
      >
        <div className="pd-sheet">
          <CupertinoMaleFemaleSelector
            initialValue={draft.gender}
            onChanged={(code) => {
              // The draft takes the code and the text field its label. Both calls are needed, as
              // without the second the field would go on showing the earlier choice.
              draft.setGender(code);
              text.setText(genderLabel(code));
            }}
          />
        </div>
      </Modal>
    </>
  );
});

/**
 * Lays out the loaded draft and owns the save sequence. It expects a draft that is present, which
 * the screen ensures by showing the loader until then.
 */
const PersonalDetailsForm = observer(function PersonalDetailsForm({
  controller,
  draft,
  title,
  onBack,
  entryId,
}: {
  controller: PersonalDetailController;
  draft: ProfileDraft;
  title: string;
  onBack: () => void;
  entryId: number;
}) {
  // One FormController for the lifetime of the mount. AppForm receives it below, which lets save
  // trigger validation from outside the form.
  const [form] = useState(() => new FormController());
  // Limits the search for error messages to this form's own elements.
  const root = useRef<HTMLDivElement>(null);
  const config = controller.profileConfigurationModel;
  const serverError = serverErrorOf(controller);
  const onEdited = (field: string) => controller.clearServerError(field);
  // Adds the server's message behind a field's local check, as the contact and custom inputs do
  // for themselves. A local error hides the server's message until it is resolved.
  const own = (validator: FieldValidator, field: string): FieldValidator => {
    return (text) => validator(text) ?? serverError(field) ?? null;
  };
  // The arrow function keeps the call on the controller; passing the bare method would lose its
  // this.
  const phoneValidator: FieldValidator = (text) => controller.phoneValidator(text);

  // Shared by the save button, which sits outside AppForm, and by the form's own submit. It
  // validates, saves, and then either moves on or shows what the server rejected.
  const save = async () => {
    // Ignores a second press or submit while a save is running.
    if (controller.saving) return;
    // Closed tiles stay mounted, so their fields take part in this check, and showFirstError opens
    // the tile concerned. The server's messages count as errors here too, so a rejected field
    // blocks another save until it is edited.
    if (!form.validate()) {
      showFirstError(controller, root.current);
      return;
    }
    const saved = await controller.save();
    if (saved) {
      // Reached only after a successful save. The entry id identifies this screen's own route
      // entry to the controller.
      controller.moveToORNot(entryId);
      return;
    }
    // Validating again makes the fields run their validators with the new serverErrors, which puts
    // the messages on screen for showFirstError to find. A failed save without field messages adds
    // nothing here.
    if (Object.keys(controller.serverErrors).length > 0) {
      form.validate();
      showFirstError(controller, root.current);
    }
  };
  // Yields undefined when no app configuration is registered, and the opt-in row then appears
  // without a checkbox.
  const checkBox = registry
    .maybeFind(AppConfigKey)
    ?.flavorWidgets.checkBox((value) => draft.setOptin(value), draft.optin);
  // Phones, e-mails and addresses are keyed by position, and each row keeps the text controllers
  // it was mounted with. Removing or reordering entries during an edit would leave old text beside
  // a different entry, so such a change needs the form to be mounted anew.
  return (
    <div className="pd" ref={root} data-testid="pd-form">
      {customAppBar(title, { onBackPressed: onBack })}
      <div className="pd__scroll">
        <ProfilePhotoView controller={controller} />
        <AppForm controller={form} onSubmit={() => void save()}>
          <div className="pd-section">
            <HeadingTextViewPDScreen text={tr('my_details_personal_info_title_text')} />
            <div className="pd-fields">
              <AppTextField
                fieldKey="name"
                titleText={tr('my_details_first_name_text')}
                hint={tr('my_details_first_name_text')}
                requiredField={config.nameIsRequired === true}
                maxLimit={20}
                autoFills={['given-name']}
                controller={draft.firstName}
                validator={own(Validator.validateEmpty, 'name')}
                onChanged={() => onEdited('name')}
              />
              <AppTextField
                fieldKey="middle_name"
                titleText={tr('my_details_middle_name_text')}
                hint={tr('my_details_middle_name_text')}
                requiredField={config.middleNameIsRequired === true}
                maxLimit={50}
                autoFills={['additional-name']}
                controller={draft.middleName}
                validator={own(
                  fieldValidator(undefined, config.middleNameIsRequired === true),
                  'middle_name',
                )}
                onChanged={() => onEdited('middle_name')}
              />
              <AppTextField
                fieldKey="last_name"
                titleText={tr('my_details_last_name_text')}
                hint={tr('my_details_last_name_text')}
                requiredField={config.lastNameIsRequired === true}
                maxLimit={50}
                autoFills={['family-name']}
                controller={draft.lastName}
                validator={own(Validator.validateEmpty, 'last_name')}
                onChanged={() => onEdited('last_name')}
              />
              <GenderField draft={draft} />
              <CustomDatePicker
                fieldKey="birth_date"
                initialDate={draft.birthDay ?? new Date()}
                controller={draft.birthDate}
                requiredField={config.birthDateIsRequired === true}
                validator={own(Validator.validateAge, 'birth_date')}
                onDateSelected={(date) => {
                  // The draft is updated first; then the old server message is dropped, since it
                  // was about the previous date.
                  draft.pickBirthDate(date);
                  onEdited('birth_date');
                }}
              />
            </div>
          </div>
          <hr className="pd-divider" />
          <div className="pd-section">
            <HeadingTextViewPDScreen text={tr('my_details_contact_info_title_text')} />
            <div className="pd-fields">
              {draft.phones.map((entry, i) => (
                <PhoneNumberView
                  key={i}
                  entry={entry}
                  index={i}
                  count={draft.phones.length}
                  open={controller.selectedPhoneNumberExpansionTile === i}
                  onExpand={(open) => controller.setPhoneTile(i, open)}
                  phoneValidator={phoneValidator}
                  serverError={serverError}
                  onEdited={onEdited}
                />
              ))}
              {draft.emails.map((entry, i) => (
                <EmailView
                  key={i}
                  entry={entry}
                  index={i}
                  count={draft.emails.length}
                  open={controller.selectedEmailExpansionTile === i}
                  onExpand={(open) => controller.setEmailTile(i, open)}
                  serverError={serverError}
                  onEdited={onEdited}
                />
              ))}
              <div className="pd-optin">
                <label className="pd-optin__row">
                  {checkBox}
                  <span className="pd-optin__text">
                    {capitalizeWords(tr('my_details_optin_text'))}
                  </span>
                </label>
                <div className="pd-optin__desc">
                  {registry.maybeFind(AppConfigKey)?.flavorWidgets.myDetailsOptInDesc()}
                </div>
              </div>
            </div>
          </div>
          <hr className="pd-divider" />
          <div className="pd-section">
            <HeadingTextViewPDScreen text={tr('my_details_address_title_text')} />
            <div className="pd-fields">
              {draft.addresses.map((entry, i) => (
                <AddressFormView
                  key={i}
                  entry={entry}
                  index={i}
                  count={draft.addresses.length}
                  open={controller.selectedAddressTile === i}
                  onExpand={(open) => controller.setAddressTile(i, open)}
                  config={config}
                  countryList={controller.countryListDataModel}
                  serverError={serverError}
                  onEdited={onEdited}
                />
              ))}
            </div>
          </div>
          <CustomFieldsSection
            draft={draft}
            definitions={config.customFieldMappings ?? []}
            serverError={serverError}
            onEdited={onEdited}
          />
          {SHOW_PHYSICAL_CARD_ROW ? (
            <>
              <hr className="pd-divider" />
              <PhysicalCardRow controller={controller} />
            </>
          ) : null}
        </AppForm>
      </div>
      <div className="pd__actions">
        <AppButton
          text={tr('my_details_save_button_text')}
          onPressed={() => void save()}
          testId="pd-save"
        />
      </div>
      {controller.saving ? (
        <div className="pd__saving" aria-live="polite" aria-busy="true">
          <Loader />
        </div>
      ) : null}
    </div>
  );
});

/** "/account/details": the member's personal details, edited as a draft and saved at once. */
const PersonalDetailsScreen = observer(function PersonalDetailsScreen() {
  const entry = useRouteEntry();
  const controller = useController(PersonalDetailControllerKey);
  // The title comes from whoever opened the route; without arguments the app bar gets an empty
  // one.
  const title = (entry.args as { title?: string } | undefined)?.title ?? '';
  // Loads on mount and again if another controller instance is supplied. The promise is not
  // awaited, and the result shows through the controller's state.
  useEffect(() => {
    void controller.initApi();
  }, [controller]);
  // Used by the app bar's back button. mayLeave only answers the question, so the controller has
  // to be told to leave; a refusal does nothing.
  const leaveIfAllowed = () => {
    void mayLeave(controller).then((leave) => {
      if (leave) controller.leave(entry.id);
    });
  };
  const body = () => {
    const draft = controller.draft;
    // Tested before the loader, because a failed first load may have no draft and would otherwise
    // show the loader without end. Retrying runs the same load as opening the screen.
    if (controller.baseModel.failure) {
      return (
        <div className="pd">
          {customAppBar(title)}
          <ErrorView
            failure={controller.baseModel.failure}
            height="70vh"
            onRetry={() => void controller.initApi()}
          />
        </div>
      );
    }
    // Covers a running load as well as the first render, when the effect has not yet started one.
    // Past this point the draft is known to exist.
    if (controller.baseModel.showLoader || !draft) {
      return (
        <div className="pd">
          {customAppBar(title)}
          <div className="pd__loader">
            <Loader />
          </div>
        </div>
      );
    }
    // A new formEpoch makes React discard the form and mount a fresh one. That is needed when the
    // draft's contents are replaced, because the inputs copy their starting text only at mount.
    return (
      <PersonalDetailsForm
        key={controller.formEpoch}
        controller={controller}
        draft={draft}
        title={title}
        onBack={leaveIfAllowed}
        entryId={entry.id}
      />
    );
  };
  // The physical back button receives the promise from mayLeave and BaseWidget acts on the answer,
  // so controller.leave is not called on this path.
  return (
    <BaseWidget
      testId="personal-details-screen"
      getBuildWidget={body}
      setPhysicalBackPress={() => mayLeave(controller)}
    />
  );
});

export default PersonalDetailsScreen;
