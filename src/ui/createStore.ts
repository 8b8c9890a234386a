// Lives in the store layer so that i18n can use it too without reaching into ui.
export { createStore, type Store } from '../store/createStore';
