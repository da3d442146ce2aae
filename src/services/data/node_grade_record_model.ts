/** A book's rating history: columns, stages (reached and ahead) and the server's remarks. */
import { defaultWhenMissing, type Json, failWhenMissing as need } from '@/services/global/json_read';

export class NodeGradeHeader {
  constructor(
    readonly field = '',
    readonly name = '',
  ) {}
  static fromMap(j: Json): NodeGradeHeader {
    return new NodeGradeHeader(defaultWhenMissing.text(j, 'field'), defaultWhenMissing.text(j, 'name'));
  }
}

/**
 * Unlike the header, a row has no default values: all four fields must be given, and fromMap reads
 * them with the strict reader even though the record around it uses the lenient one.
 */
export class NodeGradeData {
  constructor(
    readonly stage: string,
    readonly grade: string,
    readonly updatedAt: string,
    /** 0 a stage reached, 1 a stage still ahead. */
    readonly isFutureStage: number,
  ) {}
  static fromMap(j: Json): NodeGradeData {
    return new NodeGradeData(
      need.text(j, 'stage'),
      need.text(j, 'grade'),
      need.text(j, 'updated_at'),
      need.int(j, 'is_future_stage'),
    );
  }
  /**
   * Writes the same four keys that fromMap reads, so a row can be written and read back. A key
   * renamed on one side only would break that.
   */
  toMap(): Record<string, unknown> {
    return {
      grade: this.grade,
      stage: this.stage,
      updated_at: this.updatedAt,
      is_future_stage: this.isFutureStage,
    };
  }
}

export class NodeGradeRecord {
  constructor(
    readonly header: readonly NodeGradeHeader[] = [],
    readonly tableData: readonly NodeGradeData[] = [],
    readonly remarks: readonly string[] = [],
    readonly emptyRecordText = '暂无综合评级记录',
  ) {}
  /**
   * The empty-record text stands here and in the constructor. The constructor's default applies
   * only to an undefined argument, so change both together.
   */
  static fromMap(j: Json): NodeGradeRecord {
    return new NodeGradeRecord(
      defaultWhenMissing.objList(j, 'header', NodeGradeHeader.fromMap),
      defaultWhenMissing.objList(j, 'table_data', NodeGradeData.fromMap),
      defaultWhenMissing.textList(j, 'remark'),
      defaultWhenMissing.text(j, 'empty_record_text', '暂无综合评级记录'),
    );
  }
}
