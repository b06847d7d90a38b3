import { ContactInfoEntity } from "@/entities/contact_info_entity";
import { BaseState } from "@/platform/framework";
import { JsonUtil } from "@/utils/json_util";

/** The service's contact details, cached once for the whole phone. */
export class ContactState extends BaseState {
  contact: ContactInfoEntity | null = null;
  isLoading = false;

  readonly cacheSymbol = "contacts";

  willSaveCache(): Record<string, unknown> {
    return { contact: this.contact?.toJson() ?? null };
  }

  willRestoreCache(map: Record<string, unknown>): boolean {
    this.contact = JsonUtil.entityFromJson(ContactInfoEntity, map.contact) ?? null;
    return true;
  }
}

/** The contact lines; a missing value is written as nothing, so the labels always show. */
export function contactText(contact: ContactInfoEntity | null): string {
  return `  邮箱：${contact?.email ?? ""} \n  电话：${contact?.phone ?? ""} \n  传真：${contact?.fax ?? ""}\n  `;
}
