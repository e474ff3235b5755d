// The services medical staff have registered (staff type ids of the catalogue).
export function userStaffTypeTables() {
  return {
    userStaffTypes: [
      {
        id: 1,
        userId: 4,
        staffTypeId: 1,
        procedure: 'Wound dressing, IV cannulation, ward nursing',
        placesOfWork: 'Hospital Shah Alam; KPJ Klang',
        yearsInService: 6,
        fields: 'Medical ward',
        status: 'Active',
        incompleteRemark: null,
      },
      {
        id: 2,
        userId: 4,
        staffTypeId: 3,
        procedure: 'Elderly care',
        placesOfWork: 'Home care, Shah Alam',
        yearsInService: 3,
        fields: null,
        status: 'Active',
        incompleteRemark: null,
      },
      {
        id: 3,
        userId: 4,
        staffTypeId: 4,
        procedure: 'Assisted mobility exercises',
        placesOfWork: 'Home care',
        yearsInService: 1,
        fields: null,
        status: 'PendingApproval',
        incompleteRemark: null,
      },
    ] as Record<string, unknown>[],
    nextUserStaffTypeId: 4,
  };
}
