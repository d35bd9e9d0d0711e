/*
 * Calls the pipe's transform directly, without Angular's test bed, and compares whole strings, so
 * commas, blanks and the line break all count. Each case but the last three varies one complete
 * address.
 */
import type { Address } from '../api/user-profile';
import { ToAddressStringPipe } from './to-address-string.pipe';

/**
 * The second line of a written address starts with these eight blanks.
 */
const indent = ' '.repeat(8);
const full: Address = {
  unitOrLevel: '3',
  streetNumber: '12',
  street: 'Main Street',
  suburb: 'Perth',
  region: 'WA',
  postCode: '6000',
};

describe('ToAddressStringPipe', () => {
  it.each([
    { name: 'a full address', address: full, text: `3/12 Main Street,\n${indent}Perth, WA 6000` },
    {
      name: 'no unit',
      address: { ...full, unitOrLevel: '' },
      text: `12 Main Street,\n${indent}Perth, WA 6000`,
    },
    {
      name: 'no street number',
      address: { ...full, unitOrLevel: null, streetNumber: undefined },
      text: ` Main Street,\n${indent}Perth, WA 6000`,
    },
    {
      name: 'no suburb',
      address: { ...full, suburb: '' },
      text: `3/12 Main Street,\n${indent} WA 6000`,
    },
    {
      name: 'no region or post code',
      address: { ...full, region: null, postCode: undefined },
      text: `3/12 Main Street,\n${indent}Perth,`,
    },
    { name: 'an empty street', address: { ...full, street: '' }, text: 'Not Provided' },
    { name: 'no street', address: { suburb: 'Perth' }, text: 'Not Provided' },
    { name: 'no address', address: null, text: 'Not Provided' },
    { name: 'nothing', address: undefined, text: 'Not Provided' },
  ])('writes $name', ({ address, text }) => {
    // The street decides whether anything is written: a suburb alone gives the fallback phrase,
    // whereas a missing unit, suburb or region only drops its own part.
    expect(new ToAddressStringPipe().transform(address)).toBe(text);
  });
});
