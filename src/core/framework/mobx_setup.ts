import { configure } from 'mobx';

// Controllers assign their observable fields directly, as plain state holders do.
configure({ enforceActions: 'never' });
