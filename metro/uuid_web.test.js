/* global describe, it, expect */
const standIn = require('./uuid_web').default;
const path = require('path');

/**
 * Loaded by its path in the build folder, for a real namespace to hand to v5.
 */
const expoTypes = path.join(__dirname, '../node_modules/expo-modules-core/build/uuid/uuid.types.js');
const { Uuidv5Namespace } = require(expoTypes);

describe("the browser build's UUIDs", () => {
  it("makes random (v4) UUIDs as Expo does, with the browser's crypto", () => {
    // A set drops repeats, so a size of 20 means that no two calls answered alike.
    const made = new Set(Array.from({ length: 20 }, () => standIn.v4()));
    expect(made.size).toBe(20);
    for (const uuid of made)
      expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('says why when a name-based (v5) UUID is asked for', () => {
    // v5 throws before it looks at its arguments.
    expect(() => standIn.v5('quorin', Uuidv5Namespace.dns)).toThrow(/left out of the browser build/);
  });
});
