import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import type { CountryCode } from 'libphonenumber-js';

/** A country of the calling-code picker. */
export interface VTCountry {
  /** ISO 3166-1 alpha-2 code, e.g. "US". */
  readonly code: string;
  readonly name: string;
  /** The calling code with its plus, e.g. "+1". */
  readonly dialCode: string;
  /** The flag as an emoji (regional indicator letters). */
  readonly flag: string;
}

function flagOf(code: string): string {
  return Array.from(code.toUpperCase(), (letter) =>
    String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65),
  ).join('');
}

let all: readonly VTCountry[] | undefined;

/** Every country with a calling code, by English name. Built on first use. */
export function allCountries(): readonly VTCountry[] {
  if (!all) {
    // The app ships United States English only.
    const names = new Intl.DisplayNames(['en-US'], { type: 'region' });
    all = Object.freeze(
      getCountries()
        .map((code: CountryCode) =>
          Object.freeze({
            code,
            name: names.of(code) ?? code,
            dialCode: `+${getCountryCallingCode(code)}`,
            flag: flagOf(code),
          }),
        )
        .sort((a, b) => a.name.localeCompare(b.name, 'en-US')),
    );
  }
  return all;
}

/** The country of an ISO code (any case), if the picker knows it. */
export function countryOf(code: string): VTCountry | undefined {
  const wanted = code.toUpperCase();
  return allCountries().find((country) => country.code === wanted);
}

/**
 * Countries matching the query: by calling code when it is digits ("44", "+44"), otherwise by a
 * name containing it or an ISO code equal to it, ignoring case and accents.
 */
export function searchCountries(countries: readonly VTCountry[], query: string): readonly VTCountry[] {
  const fold = (text: string) =>
    text
      .normalize('NFD')
      .replace(/\p{Diacritic}/gu, '')
      .toLowerCase();
  const wanted = fold(query.trim());
  if (wanted === '') return countries;
  const digits = /^\+?(\d+)$/.exec(wanted)?.[1];
  if (digits !== undefined) return countries.filter((country) => country.dialCode.startsWith(`+${digits}`));
  return countries.filter(
    (country) => fold(country.name).includes(wanted) || country.code.toLowerCase() === wanted,
  );
}
