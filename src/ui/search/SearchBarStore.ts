import { action, makeObservable, observable } from 'mobx';

/** The text of one search field; its host screen creates it once and provides it as `searchBar`. */
export class SearchBarStore {
  value = '';

  constructor() {
    makeObservable(this, { value: observable, setValue: action });
  }

  setValue(text: string): void {
    this.value = text;
  }
}

declare module '../../core/storeContext' {
  interface ProvidedStores {
    searchBar: SearchBarStore;
  }
}
