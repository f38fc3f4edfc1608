/*
 * Checks that buildKeySchema makes schema nodes answer their keys as text, first on a small
 * hand-made tree and then on nodes of the real skin schema, which importing its module has already
 * prepared.
 */
import { describe, expect, it } from 'vitest';
import { buildKeySchema, skinSchema } from './keySchema';

describe('buildKeySchema', () => {
  it('makes every node answer its key, else its node name', () => {
    const schema: any = { group: { $key: 'g', field: { $key: 'f' }, named: {} }, plain: {} };
    buildKeySchema(schema);
    expect([String(schema.group), String(schema.group.field), String(schema.group.named), String(schema.plain)]).toEqual(['g', 'f', 'named', 'plain']);
    // The added toString must stay non-enumerable, or it would appear in this list.
    expect(Object.keys(schema.group)).toEqual(['$key', 'field', 'named']);
  });

  // Letters repeat across levels, as "l" does here, because each is looked up only within its
  // parent's record.
  it.each([
    [skinSchema.colors, 'l'],
    [skinSchema.topPanel, 't'],
    [skinSchema.topPanel.logo, 'l'],
    [skinSchema.sidePanel.left, 'L'],
    [skinSchema.controlPanel, 'c'],
    [skinSchema.controlPanel.volume, 'w'],
    [skinSchema.controlPanel.fullscreen, 'z'],
    [skinSchema.controlPanel.progress, 'P'],
    [skinSchema.controlPanel.progress.mode, 'm'],
    [skinSchema.outline.markViewed, 'h'],
  ])('the skin schema node answers %s', (node, key) => {
    expect(String(node)).toBe(key);
  });
});
