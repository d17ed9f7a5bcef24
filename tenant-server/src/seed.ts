// Demo data of the stand-in tenant server: a few tenants, each with users of the
// roles the app tells apart. Passwords here are demo passwords, not secrets.

export interface Tenant {
  tenancyName: string;
  displayName: string;
}

export interface DemoUser {
  id: number;
  tenancyName: string;
  userName: string;
  password: string;
  name: string;
  phoneNumber: string;
  roleName: string;
  /** 0 self-run staff, 1 contractor (provider) staff, 2 company staff of neither kind (managers of some tenants) */
  userType: number;
  contractorId: number | null;
  contractorEmployeeId: number | null;
  employeeId: number | null;
  /** The profile's data level where a user has one of their own; by user type otherwise. */
  businessDataLevel?: number;
  /** The leading function the profile reports; by default "部门经理" for that role and none for others. */
  leader?: string | null;
}

export const tenants: Tenant[] = [
  { tenancyName: 'demo', displayName: 'Qelora 演示医药' },
  { tenancyName: 'kvn', displayName: 'KVN 医药' },
  { tenancyName: 'trbq', displayName: 'TRBQ 医药' },
  // Asks its representatives for the compliance statement at login.
  { tenancyName: 'lumo', displayName: 'LUMO 医药' },
  { tenancyName: 'dasp', displayName: 'DASP 医药' },
  // Its managers are company users of neither staff kind.
  { tenancyName: 'kwt', displayName: 'KWT 医药' },
  // Its contacts carry the doctors' certification.
  { tenancyName: 'vorn', displayName: 'VORN 医药' },
  // Its agreement lists go by approval node.
  { tenancyName: 'nolt', displayName: 'NOLT 医药' },
];

export const users: DemoUser[] = [
  {
    id: 10001, tenancyName: 'demo', userName: 'rep01', password: 'Demo@123', name: '张伟', phoneNumber: '13800000001',
    roleName: '自营代表', userType: 0, contractorId: null, contractorEmployeeId: null, employeeId: 20001,
  },
  {
    id: 10002, tenancyName: 'demo', userName: 'mgr01', password: 'Demo@123', name: '李娜', phoneNumber: '13800000002',
    roleName: '部门经理', userType: 0, contractorId: null, contractorEmployeeId: null, employeeId: 20002,
  },
  {
    id: 10003, tenancyName: 'demo', userName: 'csp01', password: 'Demo@123', name: '王强', phoneNumber: '13800000003',
    roleName: '服务商超管', userType: 1, contractorId: 30001, contractorEmployeeId: 40001, employeeId: null,
  },
  {
    id: 10004, tenancyName: 'demo', userName: 'csp02', password: 'Demo@123', name: '赵敏', phoneNumber: '13800000004',
    roleName: '服务商业务代表', userType: 1, contractorId: 30001, contractorEmployeeId: 40002, employeeId: null,
  },
  {
    id: 10005, tenancyName: 'kvn', userName: 'rep01', password: 'Demo@123', name: '陈静', phoneNumber: '13800000005',
    roleName: '自营代表', userType: 0, contractorId: null, contractorEmployeeId: null, employeeId: 20005,
  },
  {
    id: 10006, tenancyName: 'trbq', userName: 'rep01', password: 'Demo@123', name: '刘洋', phoneNumber: '13800000006',
    roleName: 'TRBQ代表', userType: 1, contractorId: 30002, contractorEmployeeId: 40006, employeeId: null,
  },
  // Bound to another phone: every login from here is refused until an administrator agrees to a change.
  {
    id: 10007, tenancyName: 'demo', userName: 'rep02', password: 'Demo@123', name: '孙丽', phoneNumber: '13800000007',
    roleName: '自营代表', userType: 0, contractorId: null, contractorEmployeeId: null, employeeId: 20007,
  },
  {
    id: 10008, tenancyName: 'demo', userName: 'dir01', password: 'Demo@123', name: '周杰', phoneNumber: '13800000008',
    roleName: '销售总监', userType: 0, contractorId: null, contractorEmployeeId: null, employeeId: 20008,
  },
  {
    id: 10009, tenancyName: 'demo', userName: 'ops01', password: 'Demo@123', name: '吴芳', phoneNumber: '13800000009',
    roleName: '服务商运营人员', userType: 1, contractorId: 30001, contractorEmployeeId: 40009, employeeId: null,
  },
  {
    // Operations staff who may file admissions (the create right), where the app still offers no add icon.
    id: 10043, tenancyName: 'demo', userName: 'ops02', password: 'Demo@123', name: '韩梅', phoneNumber: '13800000043',
    roleName: '服务商运营人员', userType: 1, contractorId: 30001, contractorEmployeeId: 40043, employeeId: null,
  },
  {
    id: 10010, tenancyName: 'demo', userName: 'cmp01', password: 'Demo@123', name: '郑浩', phoneNumber: '13800000010',
    roleName: '服务商合规人员', userType: 1, contractorId: 30001, contractorEmployeeId: 40010, employeeId: null,
  },
  {
    id: 10011, tenancyName: 'demo', userName: 'ast01', password: 'Demo@123', name: '冯雪', phoneNumber: '13800000011',
    roleName: '销售总监助理', userType: 1, contractorId: 30001, contractorEmployeeId: 40011, employeeId: null,
  },
  {
    id: 10012, tenancyName: 'lumo', userName: 'rep01', password: 'Demo@123', name: '何刚', phoneNumber: '13800000012',
    roleName: '自营代表', userType: 0, contractorId: null, contractorEmployeeId: null, employeeId: 20012,
  },
  {
    id: 10013, tenancyName: 'lumo', userName: 'csp01', password: 'Demo@123', name: '高敏', phoneNumber: '13800000013',
    roleName: '服务商超管', userType: 1, contractorId: 30003, contractorEmployeeId: 40013, employeeId: null,
  },
  // A password longer than sixteen characters.
  {
    id: 10014, tenancyName: 'lumo', userName: 'mgr01', password: 'LongPassword@2024Qel', name: '罗琳', phoneNumber: '13800000014',
    roleName: '部门经理', userType: 0, contractorId: null, contractorEmployeeId: null, employeeId: 20014,
  },
  {
    id: 10015, tenancyName: 'dasp', userName: 'csp02', password: 'Demo@123', name: '梁宇', phoneNumber: '13800000015',
    roleName: '服务商业务代表', userType: 1, contractorId: 30004, contractorEmployeeId: 40015, employeeId: null,
  },
  // Contacts with their certification shown.
  {
    id: 10030, tenancyName: 'vorn', userName: 'rep01', password: 'Demo@123', name: '袁媛', phoneNumber: '13800000030',
    roleName: '自营代表', userType: 0, contractorId: null, contractorEmployeeId: null, employeeId: 20030,
  },
  // The to-do panel of a business representative.
  {
    id: 10019, tenancyName: 'demo', userName: 'biz01', password: 'Demo@123', name: '钱程', phoneNumber: '13800000019',
    roleName: '业务代表', userType: 0, contractorId: null, contractorEmployeeId: null, employeeId: 20016,
  },
  // A KWT manager: the menu grid above the to-do panel.
  {
    id: 10020, tenancyName: 'kwt', userName: 'dir01', password: 'Demo@123', name: '许诺', phoneNumber: '13800000020',
    roleName: '销售总监', userType: 2, contractorId: null, contractorEmployeeId: null, employeeId: 20017,
  },
  // A NOLT representative: the agreements by approval node.
  {
    id: 10041, tenancyName: 'nolt', userName: 'rep01', password: 'Demo@123', name: '方圆', phoneNumber: '13800000041',
    roleName: '自营代表', userType: 0, contractorId: null, contractorEmployeeId: null, employeeId: 20041,
  },
  // The TRBQ provider administrator with the work plans.
  {
    id: 10021, tenancyName: 'trbq', userName: 'csp01', password: 'Demo@123', name: '邓超', phoneNumber: '13800000021',
    roleName: '服务商超管', userType: 1, contractorId: 30005, contractorEmployeeId: 40018, employeeId: null, businessDataLevel: 1,
  },
  {
    // A self-run representative who leads a department: the statistics show the team's figures.
    id: 10016, tenancyName: 'kvn', userName: 'mgr01', password: 'Demo@123', name: '孙浩', phoneNumber: '13800000016',
    roleName: '自营代表', userType: 0, contractorId: null, contractorEmployeeId: null, employeeId: 20016, leader: '部门经理',
  },
  {
    // A self-run representative who leads rep01's department: the manager's views of plans, reports and approvals.
    id: 10022, tenancyName: 'demo', userName: 'lead01', password: 'Demo@123', name: '钱坤', phoneNumber: '13800000022',
    roleName: '自营代表', userType: 0, contractorId: null, contractorEmployeeId: null, employeeId: 20022, leader: '部门经理',
  },
];

export const demoLogin = { tenancyName: 'demo', userName: 'rep01', password: 'Demo@123' };
