/** A plural record: `one` for a count of 1, `other` (holding "{{count}}") for every other count. */
export interface PluralText {
  one: string;
  other: string;
}

export type LocaleLeaf = string | PluralText;

/** A node of a message table: named children that are leaves or further nodes. */
export interface LocaleNode {
  [name: string]: LocaleLeaf | LocaleNode;
}

/** One language's messages as a key tree; every table has the top-level leaf `name`. */
export interface LocaleTable extends LocaleNode {
  name: string;
}
