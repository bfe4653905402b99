import type { Customer } from '@/data/tallywick/model/customer';

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

export class UserUtil {
  /** "Jan Van Dam" from first, middle and last name; each word capitalised, empty parts left out. */
  static getUserName(customer: Customer | null | undefined): string {
    const parts = [customer?.name, customer?.middleName, customer?.lastName]
      .map((p) => p ?? '')
      .filter((p) => p !== '');
    return parts
      .join(' ')
      .split(' ')
      .filter((word) => word !== '')
      .map(capitalised)
      .join(' ');
  }
}
