/*
 * Reads the forum's categories in two shapes: a flat list of tabs, and a two-level tree of
 * categories with their sub-categories for choosing where to post. Ids and names are required in
 * both shapes. Only the tree can be written back as JSON, each level converting the one below it.
 */
import { defaultWhenMissing, failWhenMissing, type Json } from '@/services/global/json_read';

/** One category tab of the forum. */
export class CategoryModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
  static fromJson(j: Json): CategoryModel {
    return new CategoryModel(failWhenMissing.text(j, 'id'), failWhenMissing.text(j, 'name'));
  }
}

export class CategoryListModel {
  constructor(readonly list: readonly CategoryModel[] = []) {}
  static fromJson(j: Json): CategoryListModel {
    // A missing "list" gives no tabs here, whereas TabChooseResponse requires its list.
    return new CategoryListModel(defaultWhenMissing.list(j, 'list', CategoryModel.fromJson));
  }
}

/** A sub-category a thread can be posted in. */
export class Child {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
  static fromJson(j: Json): Child {
    return new Child(failWhenMissing.text(j, 'id'), failWhenMissing.text(j, 'name'));
  }
  toJson() {
    return { id: this.id, name: this.name };
  }
}

/** A category a thread can be posted in, with its sub-categories. */
export class Items {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly child: readonly Child[],
  ) {}
  /**
   * "child" is required too, so a category without sub-categories has to send an empty list, not
   * leave the key out.
   */
  static fromJson(j: Json): Items {
    return new Items(
      failWhenMissing.text(j, 'id'),
      failWhenMissing.text(j, 'name'),
      failWhenMissing.list(j, 'child', Child.fromJson),
    );
  }
  /**
   * The children are converted as well, so the result holds plain objects in the shape fromJson
   * reads.
   */
  toJson() {
    return { id: this.id, name: this.name, child: this.child.map((c) => c.toJson()) };
  }
}

export class TabChooseResponse {
  constructor(readonly list: readonly Items[]) {}
  static fromJson(j: Json): TabChooseResponse {
    return new TabChooseResponse(failWhenMissing.list(j, 'list', Items.fromJson));
  }
  toJson() {
    return { list: this.list.map((i) => i.toJson()) };
  }
}
