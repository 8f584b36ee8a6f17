/*
 * Loads the country list and derives from it the states of the selected country. The selection is
 * held apart from the list, so either can change first and the computed states follow both.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields } from '../../../core/copyReply';
import { fetchCountryState, type CountryRecord, type CountryStateReply, type StateRecord } from '../api';

/** Countries with their states and the one country whose states a form offers; one per screen. */
export class CountryState extends ApiResponseHandler {
  countries: CountryRecord[] = [];
  selectedCountryName: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      countries: observable.ref,
      selectedCountryName: observable,
      selectedStates: computed,
      setCountryState: action,
      setSelectedCountryName: action,
      reset: action,
    });
  }

  /**
   * Matches on the exact name, not the code, and the first match wins. No selection, an unknown
   * name and a country without states all give an empty list.
   */
  get selectedStates(): StateRecord[] {
    if (this.selectedCountryName === undefined) return [];
    const country = this.countries.find((entry) => entry.countryName === this.selectedCountryName);
    return country?.states ?? [];
  }

  /**
   * A failed fetch rejects before anything is assigned, so the previous list stays.
   */
  async getCountryState(): Promise<void> {
    const reply = await fetchCountryState();
    this.setCountryState(reply.data);
  }

  setCountryState(body: CountryStateReply): void {
    const { countries, ...rest } = body;
    this.countries = countries ?? [];
    copyReplyFields(this, rest);
  }

  setSelectedCountryName(name: string | undefined): void {
    this.selectedCountryName = name;
  }

  reset(): void {
    this.selectedCountryName = undefined;
  }
}
