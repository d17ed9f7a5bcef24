// The signed-in user's profile as the profile request answers it; every field
// may be unset. Pages read names, role, tenancy, department, contractor ids,
// file server and sales period from the `UserInfo` store.
import type { JsonObject } from '@/core/utils/json';
import { assignFields, JsonReader, type Integer, type RecordFields } from './JsonReader';

/**
 * A flat record of the profile answer. fromJson checks each field's type and toJson writes the
 * record back under the same keys. Null means "not sent or sent as null" throughout; no field gets
 * another default, so readers must handle null everywhere. A new field must be added in three
 * places: the declaration, fromJson and toJson.
 */
export class CurrentUserProfile {
  /** Base address of relative attachment and image paths. */
  fileServer: string | null = null;
  /** The user's leading function; "部门经理" marks a department manager. */
  leader: string | null = null;
  autographPath: string | null = null;
  name: string | null = null;
  enterpriseName: string | null = null;
  /** The tenancy code; compared upper-cased with the tenant codes of tenant variants. */
  tenancyName: string | null = null;
  baseDepartmentID: string | null = null;
  baseDepartmentIDName: string | null = null;
  accountPic: string | null = null;
  surname: string | null = null;
  userName: string | null = null;
  emailAddress: string | null = null;
  phoneNumber: string | null = null;
  /**
   * Null is distinct from false: the server did not say.
   */
  isPhoneNumberConfirmed: boolean | null = null;
  timezone: string | null = null;
  roleId: string | null = null;
  roleIdName: string | null = null;
  userId: string | null = null;
  /**
   * A bigint when the id is beyond the safe integer range, otherwise a number. JSON.stringify
   * throws on a bigint, so code that serialises the profile must allow for it.
   */
  tenantId: Integer | null = null;
  contractorsId: string | null = null;
  contractorEmployeeId: string | null = null;
  /** "ContractorEmployee" marks a contractor employee. */
  userType: string | null = null;
  ossMedium: string | null = null;
  /**
   * Text although it may hold a numeral, as in "500"; a number in the answer fails the record.
   * This field and the next four are the optional ones in toJson.
   */
  appLengthDistance: string | null = null;
  postId: string | null = null;
  postName: string | null = null;
  idCardNo: string | null = null;
  /**
   * Kept as the object received, with its entries unchecked; only its being an object is verified.
   */
  currentPeriod: JsonObject | null = null;
  /**
   * Declared last, yet toJson writes it before the five optional keys, as the last of the 24 fixed
   * ones.
   */
  businessDataLevel: Integer | null = null;

  /**
   * Called without arguments it gives a profile with every field null.
   */
  constructor(fields: RecordFields<CurrentUserProfile> = {}) {
    assignFields(this, fields);
  }

  /**
   * The reads run before the constructor is called, so the first field of a wrong type throws and
   * no partial profile is returned. Ids are read as text except the tenant id: a userId of 42 is
   * an error, not "42".
   */
  static fromJson(json: unknown): CurrentUserProfile {
    const r = JsonReader.of('CurrentUserProfile', json);
    return new CurrentUserProfile({
      fileServer: r.text('fileServer'),
      leader: r.text('leader'),
      autographPath: r.text('autographPath'),
      name: r.text('name'),
      enterpriseName: r.text('enterpriseName'),
      tenancyName: r.text('tenancyName'),
      baseDepartmentID: r.text('baseDepartmentID'),
      baseDepartmentIDName: r.text('baseDepartmentIDName'),
      accountPic: r.text('accountPic'),
      surname: r.text('surname'),
      userName: r.text('userName'),
      emailAddress: r.text('emailAddress'),
      phoneNumber: r.text('phoneNumber'),
      isPhoneNumberConfirmed: r.bool('isPhoneNumberConfirmed'),
      timezone: r.text('timezone'),
      roleId: r.text('roleId'),
      roleIdName: r.text('roleIdName'),
      userId: r.text('userId'),
      tenantId: r.int('tenantId'),
      contractorsId: r.text('contractorsId'),
      contractorEmployeeId: r.text('contractorEmployeeId'),
      userType: r.text('userType'),
      ossMedium: r.text('ossMedium'),
      appLengthDistance: r.text('appLengthDistance'),
      postId: r.text('postId'),
      postName: r.text('postName'),
      idCardNo: r.text('idCardNo'),
      currentPeriod: r.object('currentPeriod'),
      businessDataLevel: r.int('businessDataLevel'),
    });
  }

  /** The 24 keys every reader expects (null where unset), then the five optional ones only when set. */
  toJson(): JsonObject {
    // The literal fixes the key order and writes null for unset fields, so a bare profile still
    // has all 24 keys.
    const json: JsonObject = {
      fileServer: this.fileServer,
      leader: this.leader,
      autographPath: this.autographPath,
      name: this.name,
      enterpriseName: this.enterpriseName,
      tenancyName: this.tenancyName,
      baseDepartmentID: this.baseDepartmentID,
      baseDepartmentIDName: this.baseDepartmentIDName,
      accountPic: this.accountPic,
      surname: this.surname,
      userName: this.userName,
      emailAddress: this.emailAddress,
      phoneNumber: this.phoneNumber,
      isPhoneNumberConfirmed: this.isPhoneNumberConfirmed,
      timezone: this.timezone,
      roleId: this.roleId,
      roleIdName: this.roleIdName,
      userId: this.userId,
      tenantId: this.tenantId,
      contractorsId: this.contractorsId,
      contractorEmployeeId: this.contractorEmployeeId,
      userType: this.userType,
      ossMedium: this.ossMedium,
      businessDataLevel: this.businessDataLevel,
    };
    // Compared with null and not by truth, so an empty text still counts as set and is written.
    // The order of these five lines is the order of the keys in the output.
    if (this.appLengthDistance !== null) json.appLengthDistance = this.appLengthDistance;
    if (this.postId !== null) json.postId = this.postId;
    if (this.postName !== null) json.postName = this.postName;
    // Passed on by reference: a change to the period in the output also changes this profile.
    if (this.currentPeriod !== null) json.currentPeriod = this.currentPeriod;
    if (this.idCardNo !== null) json.idCardNo = this.idCardNo;
    return json;
  }
}
