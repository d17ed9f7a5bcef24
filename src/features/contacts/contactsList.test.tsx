/*
 * Checks the contacts list from its route parameters to the request body, then the add kinds, the
 * delete gate, the card and the detail path. The scope read from the route is passed on to the
 * body and the list spec, while the search name comes from a value kept on the shared Bus. Rights,
 * the user profile and that kept value are global state, so each test sets what it needs before
 * calling the code.
 */
import { render, screen } from '@testing-library/react';
import { Bus, resetBus } from '@/core/bus/Bus';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { deleteOnLongPress } from '@/ui/list/deleteChain';
import { ListRowCard } from '@/ui/list/ListRowCard';
import { addKind, contactCard, contactDelete, contactsBody, contactsListSpec, contactsScope } from './contactsList';

/**
 * Rights outlive a test, as the cleanup below resets only the bus. That is why even the rows
 * without rights grant an empty set.
 */
function grant(permissions: Record<string, unknown>) {
  InitData.setInitData(APPInitialDataResult.fromJson({ appUserPermission: permissions }));
}

// Each tab row starts by expecting a null name but ends with an empty one kept on the bus, so
// without this reset the next row would fail.
afterEach(() => resetBus());

describe('contact lists', () => {
  // The text "null" is treated like a missing key, and keys the scope does not use, such as
  // clientName, are dropped.
  it('reads the route: "null" and absent keys fall back', () => {
    expect(contactsScope({})).toEqual({ hospitalId: '', contactTypeId: '0' });
    expect(contactsScope({ clientId: 'null', contactTypeId: 'null' })).toEqual({ hospitalId: '', contactTypeId: '0' });
    expect(contactsScope({ clientId: '501', contactTypeId: '3', clientName: 'x' })).toEqual({ hospitalId: '501', contactTypeId: '3' });
  });

  it.each([
    ['', { hospitalId: '', contactTypeId: '0', name: null }],
    ['SPK', { hospitalId: '', contactTypeId: '0', name: null, isContactsSPK: true }],
    ['KOL', { hospitalId: '', contactTypeId: '0', name: null, isContactsKOL: true }],
    ['KDM', { hospitalId: '', contactTypeId: '0', name: null, isContactsKDM: true }],
  ] as const)('tab "%s" sends its one key and the kept name', (tab, body) => {
    // The third argument of send keeps the value, so a body built afterwards finds it without
    // having listened. Never searched gives null, while a cleared search gives an empty string,
    // and the two stay distinct in the request.
    const scope = contactsScope({});
    expect(contactsBody(scope, tab)).toEqual(body);
    Bus.send('keyWord', '王', true);
    expect(contactsBody(scope, tab).name).toBe('王');
    Bus.send('keyWord', '', true);
    expect(contactsBody(scope, tab).name).toBe('');
    expect(contactsListSpec(scope, tab).refreshOn).toEqual(['RefreshContactsList', 'keyWord']);
  });

  // An empty string is a real result, the ordinary contact, and differs from null, which opens
  // nothing. The VIP right alone yields the ordinary kind on tab 0 and the tab's own kind on tabs
  // 1 and 2; on tab 3 it wins over the ordinary right.
  it.each([
    // rights, tab → kind (null: nothing opens)
    [{}, 0, null],
    [{ contacts: { create: true } }, 0, ''],
    [{ contacts: { create: true } }, 1, ''],
    [{ vipContacts: { create: 'true' } }, 0, ''],
    [{ vipContacts: { create: true } }, 1, 'SPK'],
    [{ vipContacts: { create: true } }, 2, 'KOL'],
    [{ vipContacts: { create: true }, contacts: { create: true } }, 3, 'KDM'],
  ])('add with %o on tab %i → %s', (rights, tab, kind) => {
    grant(rights);
    expect(addKind(tab)).toBe(kind);
  });

  // Kind 1 is gated by the contacts right and kind 6 by the VIP right. The remaining rows,
  // including the string '1', get the long press with no rights granted.
  it.each([
    // contactTypeId, rights, long press offered
    [1, {}, false],
    [1, { contacts: { delete: true } }, true],
    [6, { contacts: { delete: true } }, false],
    [6, { vipContacts: { delete: true } }, true],
    [undefined, {}, true],
    [7, {}, true],
    ['1', {}, true],
  ])('delete of kind %s with %o: %s', (contactTypeId, rights, offered) => {
    grant(rights);
    expect(deleteOnLongPress(contactDelete, { id: 1, contactTypeId }) !== undefined).toBe(offered);
  });

  it('posts the delete with its texts: the error text, the server\'s msg, the marketing key', () => {
    expect(contactDelete).toMatchObject({ url: 'api/services/app/hospitalDoctor/DeleteHospitalDoctor', failText: { exception: '发生错误，请联系管理员' } });
    expect(contactDelete.after?.keys).toEqual(['RefreshMarketingList']);
    // Here the toast is a function of the response, so the server's own message is shown; the cast
    // is needed to call it.
    expect((contactDelete.after?.toast as (r: Record<string, unknown>) => unknown)({ msg: '已删除' })).toBe('已删除');
  });

  // The tenancy name is matched without regard to case, as the upper, lower and mixed spellings
  // show.
  it.each([
    ['VORN', true],
    ['vorn', true],
    ['Vorn', true],
    ['Demo', false],
  ])('tenancy %s shows the certification lines: %s', (tenancyName, shown) => {
    UserInfo.setUserInfo(CurrentUserProfile.fromJson({ tenancyName }));
    const { unmount } = render(
      <>
        <ListRowCard {...contactCard({ id: 1, doctorName: '王建国', contactType: '主任医师', mobile: '139', hospitalName: '一院', authStatus: true, authDoctorName: '王医生' })} />
        <ListRowCard {...contactCard({ id: 2, doctorName: '李晓敏', authStatus: false })} />
        <ListRowCard {...contactCard({ id: 3, doctorName: '张志强' })} />
      </>,
    );
    expect(screen.getByText('主任医师')).toBeInTheDocument();
    expect(screen.getByText('139')).toBeInTheDocument();
    if (shown) {
      expect(screen.getByText(/^是否认证:\s+已认证$/)).toBeInTheDocument();
      // Two matches are expected because a false status and an absent one both read as not
      // certified.
      expect(screen.getAllByText(/^是否认证:\s+未认证$/)).toHaveLength(2);
      expect(screen.getByText(/^认证名称:\s+王医生$/)).toBeInTheDocument();
    } else {
      expect(screen.queryByText(/是否认证/)).toBeNull();
    }
    unmount();
  });

  // Unencoded, the id would end at the ampersand and add a parameter x to the path.
  it('opens a contact with its id URI-encoded', () => {
    expect(contactsListSpec(contactsScope({}), '').detail!({ id: '7&x=1' })).toBe('pages/home/contacts/content/index?id=7%26x%3D1');
  });
});
