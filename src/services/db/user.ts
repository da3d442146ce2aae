import { type NullableUserField, type UserField, userColumns, userFields } from '@/services/db/user_table';
import { failWhenMissing } from '@/services/global/json_read';

type RequiredUserField = Exclude<UserField, NullableUserField>;

/** The row object of "user_table": 25 texts, the last four possibly absent. */
export type UserData = { [K in RequiredUserField]: string } & {
  [K in NullableUserField]?: string | undefined;
};

const nullable = new Set<string>(userColumns.filter((c) => c.nullable).map((c) => c.field));

/** A required column must hold a text; a nullable one may be missing, never of another kind. */
function columnText(row: Record<string, unknown>, key: string, optional: boolean): string | undefined {
  return optional ? (failWhenMissing.textOrNull(row, key) ?? undefined) : failWhenMissing.text(row, key);
}

export class User {
  readonly data: Readonly<UserData>;

  constructor(data: UserData) {
    this.data = { ...data };
  }

  /** From the row map (keys as the profile's row form writes them); a missing required key throws. */
  static fromJson(map: Record<string, unknown>): User {
    const out: Record<string, string | undefined> = {};
    for (const column of userColumns) {
      out[column.field] = columnText(map, column.mapKey, column.nullable);
    }
    return new User(out as UserData);
  }

  /**
   * From a result row keyed by column name, each optionally preceded by a table prefix and ".";
   * a missing required column throws.
   */
  static fromRow(row: Record<string, unknown>, tablePrefix?: string): User {
    const out: Record<string, string | undefined> = {};
    const prefix = tablePrefix ? `${tablePrefix}.` : '';
    for (const column of userColumns) {
      out[column.field] = columnText(row, `${prefix}${column.name}`, column.nullable);
    }
    return new User(out as UserData);
  }

  /** The row map; absent nullable fields come out as null. */
  toJson(): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const column of userColumns) out[column.mapKey] = this.data[column.field] ?? null;
    return out;
  }

  /** Values of an insert; absent nullable fields are left out so the column default applies. */
  toColumns(): UserData {
    const out: Record<string, string> = {};
    for (const field of userFields) {
      const value = this.data[field];
      if (value === undefined && nullable.has(field)) continue;
      out[field] = value ?? '';
    }
    return out as UserData;
  }

  equals(other: unknown): boolean {
    return other instanceof User && userFields.every((f) => this.data[f] === other.data[f]);
  }

  get hashCode(): number {
    let hash = 7;
    for (const field of userFields) {
      const text = this.data[field] ?? '\u0000';
      for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
      hash = (Math.imul(hash, 31) + 3) | 0;
    }
    return hash;
  }

  toString(): string {
    return `User(${userFields.map((f) => `${f}: ${this.data[f] ?? 'null'}`).join(', ')})`;
  }
}

/** The table description: name, columns, primary key and the row mapping. */
export const UserTableTable = {
  tableName: 'user_table',
  columns: userColumns,
  primaryKey: ['id'] as const,
  map: (row: Record<string, unknown>, tablePrefix?: string): User => User.fromRow(row, tablePrefix),
} as const;
