import { ClientRequestModelNoSign } from '@/client/core/base_request';
import { hostOf, settings } from '@/config/settings';
import { UpdateModel } from './update_model';

/** The update service's host, from the build settings; empty means the API host. */
export function updateServiceUrl(): string {
  const host = hostOf(settings.updateHost || settings.apiHost);
  return `${host}/app`;
}

/**
 * POST "/app" on the update host: a multipart form that carries its own "update_sign", so no
 * token, platform signature or common headers travel with it.
 */
export class UpdateModelRequest extends ClientRequestModelNoSign<UpdateModel> {
  constructor(private readonly signed: Readonly<Record<string, string>>) {
    super();
    const form = new FormData();
    for (const [k, v] of Object.entries(signed)) form.append(k, v);
    this.formData = form;
  }

  /** The map the form was built from (tests read it). */
  get fields(): Readonly<Record<string, string>> {
    return this.signed;
  }

  override get method(): 'POST' {
    return 'POST';
  }
  override get path(): string {
    return '/app';
  }
  override get url(): string {
    return updateServiceUrl();
  }
  override get modelfromJson(): (value: unknown) => UpdateModel {
    return UpdateModel.fromJson;
  }
}
