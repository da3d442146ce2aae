/** The author's income sites, in the server's order. */
import { MapRequest } from '@/services/account/account_requests';
import { strictMap } from '@/services/data/data_requests';
import { defaultWhenMissing, type Json } from '@/services/global/json_read';

export class ClientItem {
  constructor(
    readonly clientId = 0,
    readonly clientName = '',
    readonly clientNameSub = '',
    readonly clientIntro = '',
  ) {}

  /**
   * Works without `this`, since fromMap in ClientList hands it to objList as a bare function. An
   * absent key gives 0 for the id and empty text for the rest.
   */
  static fromMap(j: Json): ClientItem {
    return new ClientItem(
      defaultWhenMissing.int(j, 'client_id', 0),
      defaultWhenMissing.text(j, 'client_name'),
      defaultWhenMissing.text(j, 'client_name_sub'),
      defaultWhenMissing.text(j, 'client_intro'),
    );
  }

  /**
   * Writes the same four keys that fromMap reads, so a key renamed in one must be renamed in the
   * other for a written item to read back.
   */
  toMap(): Json {
    return {
      client_id: this.clientId,
      client_name: this.clientName,
      client_name_sub: this.clientNameSub,
      client_intro: this.clientIntro,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class ClientList {
  constructor(readonly list: readonly ClientItem[]) {}

  /** "list" must be there and be an array. */
  static fromMap(j: Json): ClientList {
    // objList reads an absent list as empty, so without this check an answer lacking "list" would
    // pass for an author with no sites. An empty array is accepted.
    if (!Array.isArray(j.list)) throw new TypeError('"list" is not a list');
    return new ClientList(defaultWhenMissing.objList(j, 'list', ClientItem.fromMap));
  }
}

export class ClientListRequest extends MapRequest<ClientList> {
  constructor() {
    super('GET', '/api/v2/profit/client-list', strictMap(ClientList.fromMap), {});
  }
}
