import { createRoutes, messageReply, requestBody, requireCustomer } from '../../core/http';
import type { JsonValue } from '../../core/types';
import type { AddressSuggestions } from '../../../src/app/api/identity';
import { parseKnownAddress, suggestAddresses } from './addresses';

// Customer API: the address look-up and the identity check of the Wendrel journey. The check
// passes when the e-mail address given is the customer's own sign-in address and the address
// is a parsed one with a street; it then marks the customer's identity verified under the
// names given. Its answer is the bare JSON `true` or `false`.

export const identityRoutes = createRoutes();

identityRoutes.get('/addressSearch', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const term = c.req.query('searchTerm');
  if (term === undefined) return messageReply(c, 400, 'searchTerm is required');
  const suggestions: AddressSuggestions = suggestAddresses(term);
  return c.json(suggestions);
});

identityRoutes.get('/parseAddress/:address', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const address = parseKnownAddress(c.req.param('address'));
  if (!address) return messageReply(c, 404, 'Address not found');
  return c.json(address);
});

identityRoutes.post('/id-check/run', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const body = requestBody(c);
  const name = field(body, 'name');
  const address = field(body, 'address');
  const firstName = field(name, 'firstName');
  const lastName = field(name, 'lastName');
  const texts = [
    firstName,
    lastName,
    field(name, 'otherName'),
    field(body, 'dateOfBirth'),
    field(body, 'emailAddress'),
    field(body, 'mobilePhone'),
  ];
  if (!isObject(address) || texts.some((text) => typeof text !== 'string'))
    return messageReply(
      c,
      400,
      'name, address, dateOfBirth, emailAddress and mobilePhone are required',
    );
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(field(body, 'dateOfBirth'))))
    return messageReply(c, 400, 'dateOfBirth must be yyyy-mm-dd');
  const email = String(field(body, 'emailAddress')).toLowerCase();
  const verified = email === customer.email.toLowerCase() && typeof address['street'] === 'string';
  if (verified) {
    customer.ewa.summary.isIdVerified = true;
    customer.ewa.summary.customerName = {
      firstName: String(firstName).trim(),
      lastName: String(lastName).trim(),
    };
  }
  return c.json(verified);
});

function field(value: JsonValue | undefined, key: string): JsonValue | undefined {
  return isObject(value) ? value[key] : undefined;
}

function isObject(value: JsonValue | undefined): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
