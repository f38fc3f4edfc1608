/*
 * Checks how a labelled tree is split into layout parts, on trees written as nested arrays. Small
 * helpers read children and fitness from the arrays, and the parts are compared by label. The
 * table covers single rules on small trees; the last case checks the general rules on a larger
 * one.
 */
import { describe, expect, it } from 'vitest';
import { layoutParts } from './layoutParts';

// A tree written as nested arrays of labelled nodes: [label, ...children]; labels in caps cannot hold a part.
type Node = [string, ...Node[]];
const kids = (node: Node): Node[] => node.slice(1) as Node[];
const holds = (node: Node): boolean => node[0] === node[0].toLowerCase();
const leaf = (label: string): Node => [label];
const parts = (root: Node, limit: number): string[][] => layoutParts(root, kids, holds, limit).map((part) => part.map((node) => node[0]));

describe('layoutParts', () => {
  // The subtrees weigh a 3, b 2, c 4 and d 1, so the whole tree weighs 11. At limit 6, a and b
  // make 5; c would bring that to 9 and opens the next part, which d joins.
  const wide: Node = ['root', ['a', leaf('a1'), leaf('a2')], ['b', leaf('b1')], ['c', leaf('c1'), leaf('c2'), leaf('c3')], leaf('d')];
  // x and y weigh 3 each and big 7. Limit 4 keeps x and y apart (together 6); limit 6 takes both,
  // and z still stands alone because the group closes where big's children end.
  const deep: Node = ['root', ['big', ['x', leaf('x1'), leaf('x2')], ['y', leaf('y1'), leaf('y2')]], leaf('z')];
  const withInline: Node = ['root', ['a', leaf('a1')], ['SPAN', leaf('s1')], ['b', leaf('b1')]];
  const inlineTooBig: Node = ['root', ['SPAN', ['p', leaf('p1')], ['q', leaf('q1')]], leaf('r')];

  it.each([
    ['a tree within the limit has no parts', wide, 20, []],
    ['siblings are grouped up to the limit, in order', wide, 6, [['a', 'b'], ['c', 'd']]],
    ['a subtree over the limit is split among its children', deep, 4, [['x'], ['y'], ['z']]],
    ['a group closes before a subtree over the limit', deep, 6, [['x', 'y'], ['z']]],
    ['nodes that cannot hold a part stay out of the parts', withInline, 4, [['a', 'b']]],
    ['a node that cannot hold a part is still split when too large', inlineTooBig, 4, [['p', 'q'], ['r']]],
  ] as const)('%s', (_name, tree, limit, expected) => {
    expect(parts(tree as Node, limit)).toEqual(expected);
  });

  it('puts every holdable node at most once, and no part over the limit', () => {
    const tree: Node = ['root', ...Array.from({ length: 30 }, (_, i): Node => [`n${i}`, ...Array.from({ length: i % 7 }, (_, j) => leaf(`n${i}.${j}`))])];
    const size = (node: Node): number => 1 + kids(node).reduce((sum, child) => sum + size(child), 0);
    const found = layoutParts(tree, kids, holds, 10);
    const flat = found.flat();
    expect(new Set(flat).size).toBe(flat.length);
    // The children of the root weigh 1 to 7, none over the limit of 10, so exactly these 30 are
    // placed and no leaf appears on its own.
    expect(flat.length).toBe(30);
    for (const part of found) expect(part.reduce((sum, node) => sum + size(node), 0)).toBeLessThanOrEqual(10);
  });
});
