// The second, smaller client object: attendance, documents, public quotes, bookings, public codes, careers.
export const attendanceApi = {};
