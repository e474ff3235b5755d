// The demo hospital and who holds which role in it. Team leads act through the option keys.
export function hospitalTables() {
  return {
    hospitals: [
      {
        id: 1,
        name: 'Hospital Seri Damai',
        address: {
          id: 101,
          name: 'Hospital Seri Damai',
          phone: '+60378901234',
          address1: 'Lot 3, Jalan Damai 1',
          address2: 'Seksyen 13',
          postcode: '46200',
          city: 'Petaling Jaya',
          state: 'Selangor',
          country: 'Malaysia',
          latitude: 3.1079,
          longitude: 101.6367,
        },
        wallet: { id: 101, balance: 5000000 },
        creditLimit: 1000000,
        teamLeadOptions: ['create_order', 'confirm_timer'],
      },
    ] as Record<string, unknown>[],
    hospitalUsers: [
      { id: 1, hospitalId: 1, userId: 1, roles: ['Owner'] },
      { id: 2, hospitalId: 1, userId: 2, roles: ['Admin'] },
      { id: 3, hospitalId: 1, userId: 3, roles: ['TeamLead'] },
    ] as Record<string, unknown>[],
  };
}
