/*
 * Addresses go through canonicalAddress, then pageFieldFor is held against one starting address,
 * where undefined means the field is left out.
 */
import { canonicalAddress, pageFieldFor } from './page_record';

describe('canonicalAddress', () => {
  // The URL parser lowers scheme and host but keeps the path's case; text it cannot parse comes
  // back unchanged.
  it.each([
    ['https://store.quorin-club.example', 'https://store.quorin-club.example/'],
    ['HTTPS://Store.Quorin-Club.Example/Cart', 'https://store.quorin-club.example/Cart'],
    ['mailto:info@quorin-club.example', 'mailto:info@quorin-club.example'],
    ['not an address', 'not an address'],
  ])('writes %s as %s', (address, canonical) => {
    expect(canonicalAddress(address)).toBe(canonical);
  });
});

describe('pageFieldFor', () => {
  // No final slash here, so the first row matches only once both addresses are canonical.
  const start = 'https://store.quorin-club.example';
  it.each([
    ['the starting page, written as the engine writes it', 'https://store.quorin-club.example/', undefined],
    ['another page', 'https://store.quorin-club.example/cart', 'https://store.quorin-club.example/cart'],
  ])('records %s as %s', (_case, address, field) => {
    expect(pageFieldFor(address, start)).toBe(field);
  });
});
