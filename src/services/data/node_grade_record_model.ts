/** A book's rating history: columns, stages (reached and ahead) and the server's remarks. */
import { type Json, read } from '@/services/global/json_read';

export class NodeGradeHeader {
  constructor(
    readonly field = '',
    readonly name = '',
  ) {}
  static fromMap(j: Json): NodeGradeHeader {
    return new NodeGradeHeader(read.text(j, 'field'), read.text(j, 'name'));
  }
}

function requiredText(j: Json, key: string): string {
  const v = j[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" is required text`);
  return v;
}

export class NodeGradeData {
  constructor(
    readonly stage: string,
    readonly grade: string,
    readonly updatedAt: string,
    /** 0 a stage reached, 1 a stage still ahead. */
    readonly isFutureStage: number,
  ) {}
  static fromMap(j: Json): NodeGradeData {
    if (!Number.isInteger(j.is_future_stage)) throw new TypeError('"is_future_stage" is a required integer');
    return new NodeGradeData(
      requiredText(j, 'stage'),
      requiredText(j, 'grade'),
      requiredText(j, 'updated_at'),
      j.is_future_stage as number,
    );
  }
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
  static fromMap(j: Json): NodeGradeRecord {
    return new NodeGradeRecord(
      read.objList(j, 'header', NodeGradeHeader.fromMap),
      read.objList(j, 'table_data', NodeGradeData.fromMap),
      read.textList(j, 'remark'),
      read.text(j, 'empty_record_text', '暂无综合评级记录'),
    );
  }
}
