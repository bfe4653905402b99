/*
 * Tests the text field at two levels: the rule that picks a validator, called directly, and the
 * rendered field with its messages, title, length limit and tap. The form test drives validation
 * through a form controller, while the others render a field on its own.
 */
import { Validator } from '@/core/util/validator';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppTextField, fieldValidator } from './text_field_compoment';
import { AppForm, FormController } from './form/app_form';
import { TextEditingController } from './form/text_editing_controller';

/**
 * Read from the validator itself, so the expectations follow its wording.
 */
const REQUIRED = Validator.validateEmpty('') as string;
const short = (t: string) => (t.length < 3 ? 'too_short' : null);

describe('text field validation', () => {
  // A given validator decides alone, even for a required field. Without one, an optional field
  // accepts '' but refuses '   '.
  it.each([
    // validator, required, text, message
    [short, false, 'ab', 'too_short'],
    [short, true, '', 'too_short'],
    [short, false, 'abc', null],
    [undefined, true, '', REQUIRED],
    [undefined, true, '   ', REQUIRED],
    [undefined, true, 'x', null],
    [undefined, false, '', null],
    [undefined, false, '   ', REQUIRED],
    [undefined, false, ' x ', null],
  ])('validator %s, required %s: %j gives %j', (validator, required, text, message) => {
    expect(fieldValidator(validator ?? undefined, required)(text)).toBe(message);
  });

  it('shows every message when the form validates, and clears it on the next validate', () => {
    const form = new FormController();
    const email = new TextEditingController('');
    render(
      <AppForm controller={form}>
        <AppTextField hint="you@example" titleText="Email" requiredField controller={email} />
        <AppTextField hint="Town" titleText="Town" controller={new TextEditingController('   ')} />
      </AppForm>,
    );
    // Starts as true so that the false expected below can only come from the validate call.
    let valid = true;
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    // Email fails because it is required and empty; Town is optional but holds only blanks, which
    // is refused too.
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([REQUIRED, REQUIRED]);
    // The label is found with its star, since the star is part of the title text of a required
    // field.
    fireEvent.change(screen.getByLabelText('Email*'), { target: { value: 'a@b.example' } });
    expect(email.text).toBe('a@b.example');
    act(() => void form.validate());
    // Only Town's message is left, as its text has not changed.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('validates on user interaction only after a change', () => {
    render(
      <AppTextField
        hint="Name"
        requiredField
        autoValidateMode="onUserInteraction"
        initialValue=""
      />,
    );
    // The empty required field is already invalid here, but stays silent until the user has
    // changed it. queryByRole gives null where getByRole would throw.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('Name'), { target: { value: ' ' } });
    expect(screen.getByRole('alert')).toHaveTextContent(REQUIRED);
  });
});

describe('text field title', () => {
  it.each([
    ['Email', true, 'Email*'],
    ['Email', false, 'Email'],
  ])('title %j, required %s shows %j', (titleText, required, shown) => {
    render(<AppTextField titleText={titleText} requiredField={required} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('an empty title shows no title line and no star, even when required', () => {
    // The hint is a placeholder attribute, not text content, so the search for a star sees only
    // what the field draws around the input.
    const { container } = render(<AppTextField titleText="" requiredField hint="h" />);
    expect(container.querySelector('label')).toBeNull();
    expect(container.textContent).not.toContain('*');
  });

  it('accepts at most maxLimit characters and runs onTap on a read-only field', () => {
    const onTap = vi.fn();
    const controller = new TextEditingController();
    render(<AppTextField hint="Card" maxLimit={13} controller={controller} />);
    // The event sets the value directly, past the browser's own maxLength, so it is the change
    // handler that cuts these 14 digits to 13.
    fireEvent.change(screen.getByPlaceholderText('Card'), { target: { value: '12345678901234' } });
    expect(controller.text).toBe('1234567890123');
    render(<AppTextField hint="Country" readOnly onTap={onTap} />);
    const country = screen.getByPlaceholderText('Country');
    expect(country).toHaveAttribute('readonly');
    // The click lands on the input and bubbles to the box around it, which holds the tap handler.
    fireEvent.click(country);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
