// Task objects as the API sends them, for the tests of the records and of the repository.

export const taskAddress = {
  id: 301,
  name: 'Ward 5',
  phone: null,
  address1: 'Lot 3, Jalan Damai 1',
  address2: 'Seksyen 13',
  postcode: '46200',
  city: 'Petaling Jaya',
  state: 'Selangor',
  country: 'Malaysia',
  latitude: 3.1079,
  longitude: 101.6367,
};

/**
 * Carries little beyond the required date. The address is present but has no fields, and the date
 * has an offset in place of Z: 09:00 at +08:00 is 01:00Z, the same instant as the date of
 * hospitalTaskMap.
 */
export const minimalTaskMap = { id: 7, date: '2024-03-01T09:00:00+08:00', address: {} };

/**
 * Shares the taskAddress object with hospitalTaskMap, and spreading a map copies only its top
 * level. A test should override keys in a copy and not change a nested object in place.
 */
const hospital = {
  id: 1,
  name: 'Hospital Seri Damai',
  phone: '+60378901234',
  email: null,
  address: taskAddress,
  wallet: { id: 101, balance: 5000000 },
  creditLimit: 1000000,
};

/**
 * Has an orderType of its own beside the task's. Overriding the task's key, as the cancellation
 * row of the repository's tests does, leaves this one at 'Hospital'.
 */
export const hospitalOrderMap = {
  id: 40,
  orderType: 'Hospital',
  hospital,
  note: 'Bring your own stethoscope',
  user: { id: 1, name: 'Lim Wei Ming' },
};

/**
 * The rate is repeated in the task's orderStaffType, and the task's other figures agree with it.
 * From 01:05 to 05:05 is 240 minutes, and four hours at 3500 make 14000, the payment's amount.
 * Adding 2100 and 1288 gives 17388, the invoice's total. Change one of them and the others have to
 * follow for the record to stay consistent.
 */
export const staffTypeMap = {
  id: 1,
  name: 'Registered Nurse',
  description: 'Ward nursing',
  active: true,
  services: null,
  images: [{ id: 1, staffTypeId: 1, sort: 0, fileName: 'registered-nurse.png' }],
  rate: 3500,
};

/** A hospital task with every key given. */
export const hospitalTaskMap = {
  id: 12,
  orderServiceId: null,
  orderService: null,
  orderStaffType: {
    id: 51,
    rate: 3500,
    quantity: 1,
    order: hospitalOrderMap,
    staffType: staffTypeMap,
  },
  date: '2024-03-01T01:00:00.000Z',
  address: taskAddress,
  customerProfile: null,
  review: { id: 9, score: 4.5 },
  status: 'Completed',
  assignedTo: { id: 4, name: 'Nurul Aisyah', phone: '+60123456704', profileImage: 'users/4/p.jpg' },
  acceptedBy: { id: 4, name: 'Nurul Aisyah', profileImage: 'users/4/p.jpg' },
  cancelledByUserId: null,
  cancelledByCustomerId: null,
  cancelledDate: null,
  cancelReason: null,
  startTime: '2024-03-01T01:05:00.000Z',
  endTime: '2024-03-01T05:05:00.000Z',
  orderType: 'Hospital',
  duration: 240,
  note: 'Medical ward, level 3',
  payments: [{ id: 3, createdDate: '2024-03-02T00:00:00.000Z', status: 'Paid', amount: 14000 }],
  invoices: [
    {
      id: 8,
      createdDate: '2024-03-02T00:00:00.000Z',
      status: 'Paid',
      total: 17388,
      serviceChargeTotal: 2100,
      serviceTaxTotal: 1288,
    },
  ],
};

/** A home task with every key given. */
export const homeTaskMap = {
  ...hospitalTaskMap,
  id: 13,
  orderServiceId: 61,
  orderService: {
    id: 61,
    purchasePrice: 15000,
    service: {
      id: 301,
      name: 'Elderly care',
      images: [{ id: 2, serviceId: 301, sort: 1, fileName: 'elderly care.png' }],
    },
    order: {
      id: 41,
      orderType: 'Home',
      hospital: null,
      note: null,
      user: { id: 2, name: 'Priya' },
    },
  },
  orderStaffType: null,
  customerProfile: {
    id: 5,
    name: 'Subramaniam a/l Raju',
    phone: null,
    relationship: { relationship: 'Father' },
    profileImage: '',
  },
  review: null,
  status: 'Cancelled',
  cancelledByUserId: 2,
  cancelledByCustomerId: 2,
  cancelledDate: '2024-02-28T10:00:00.000Z',
  cancelReason: 'Family will care for him',
  startTime: null,
  endTime: null,
  orderType: 'Home',
  payments: null,
  invoices: null,
};
