/*
 * Supplies the English wording of the member area: sign-in and registration, passwords,
 * verification codes, contact data, frequent passengers, the order list with its filter, and
 * trips. It is plain data without logic, which assemblePack places in the English pack as one
 * section. The `cn` section of the same name holds the same keys, so a key added, renamed or
 * dropped here needs the same change there.
 */
import type { PackSection } from '../../types'

/**
 * Keys are what lookups depend on, so keep their spelling exactly as it stands and edit only the
 * values. Several values state limits in words: 8 to 20 characters for a password, 6 digits and 5
 * minutes for a code, 39 characters for a full name, 18 digits for an order number, 13 for a
 * ticket number, 90 days for a date range. Nothing here enforces them, so when a limit changes the
 * sentence must be edited by hand in each language. `editPhone`, `changePhone` and `editPhoneNum`
 * share one wording but remain separate keys; change them together to keep them alike.
 */
const UCLanguage: PackSection = {
  // Title (salutation) picker
  Title: 'Title',
  titleTitle: 'Select Title',
  mr: 'Mr',
  mrs: 'Mrs',
  miss: 'Miss',
  ms: 'Ms',

  // User-centre tab; MemberNumber and lastLoginTime are followed by ": " and the value
  ClickToLogIn: 'Sign In',
  MemberNumber: 'Member Number',
  lastLoginTime: 'Last Login Time',
  MyOrder: 'My Orders',
  myFlight: 'My Trips',
  MobileVeriMan: 'Mobile number verification',
  ImprovePerInfo: 'Complete your profile',
  logOut: 'Log out',
  logOutTips: 'Are you sure you want to sign out?',
  bindTips:
    'Your e-mail address or mobile number is not linked to your account yet. Accounts without a linked e-mail address or mobile number cannot log in. Link one now?',
  notBind: 'Not now',
  toBind: 'Link now',

  // Log-in and registration
  MemberLogin: 'Member Login',
  RegisterMember: 'Sign up',
  QuickReg: 'Sign-up user agreement',
  hasReadTips: 'Please read and agree to the Quick Registration Terms & Conditions',
  ReceiveMessage:
    'I agree to receive marketing and promotional information from Veyra Airlines and its partners by e-mail and/or text message',
  RegisterTips: 'Enter your name in English exactly as printed on your passport.',
  emailCode: 'E-mail verification code',
  phoneCode: 'SMS verification code',
  sendCodeType: 'Get verification code by',
  submit: 'Submit',

  // Passwords
  FindPasswordMethod: 'Password recovery method',
  byEmail: 'E-mail',
  byPhone: 'Mobile number',
  editPassword: 'Change password',
  oldPassword: 'Current password',
  newPassword: 'New password',
  pasError:
    'Password must include any three of the following: uppercase letters, lowercase letters, numbers, or English symbols, with a length of 8 to 20 characters',
  editSuccess: 'Change successful',
  editPassSuccess: 'Password updated successfully! Please log in again!',

  // Verification codes; the two sending notices carry the same words
  sendCodeTips:
    'Verification code sent successfully and is valid for 5 minutes. If you do not receive it, please click resend after 60 seconds.',
  sendCodeTipsEmail:
    'Verification code sent successfully and is valid for 5 minutes. If you do not receive it, please click resend after 60 seconds.',
  phonecodeValid: 'Please enter the correct verification code (the verification code should be 6 digits)',
  emailCodeTitle: 'Security Verification',

  // Contact data; boundAccount follows the linked e-mail address or number
  boundAccount: 'Already linked to your account',
  yourPhone: 'Your mobile number',
  editPhone: 'Change mobile number',
  changePhone: 'Change mobile number',
  editPhoneNum: 'Change mobile number',
  verify: 'Verify',
  editEmail: 'Change e-mail address',
  curPhoneNum: 'Current mobile number',
  newPhoneNum: 'New mobile number',
  newEmail: 'New e-mail address',

  // Profile and frequent passengers
  PersonalInformation: 'Personal Information',
  DocInfo: 'Travel document',
  addDoc: 'Add document type',
  addPassenger: 'Add Passenger',
  editPassenger: 'Edit passenger',
  choosePassenger: 'Select Passenger',
  savePassenger: 'Save as Frequent Passenger',
  userTips: 'Incomplete information, please fill in the missing details',
  passengerTypePla: 'Please select the passenger type',
  passengerCardTitle: 'Passenger document',
  nameError: 'The total length of the English last name and first name cannot exceed 39 characters',
  idcardError: 'Duplicate document information, please verify and re-enter',
  INF: 'Infant',

  // Member order list tabs
  waitPay: 'Pending Payment',
  waitTicket: 'Pending Ticket Issuance',
  ticketIssued: 'Ticket Issued',
  searchForm: 'Filter',

  // Member order filter
  OrderFiltering: 'Filter orders',
  crearTime: 'Order creation date',
  startTimePla: 'Start date',
  endTimePla: 'End date',
  moreFilter: 'More search criteria',
  ticketPla: 'Please enter the ticket number',
  orderFrom: 'Order source',
  pasName: 'Passenger name',
  searchBtn: 'Search',
  IBE: 'Official Website',
  APP: 'APP',
  H5: 'Mobile Website',
  wechat: 'Mini Program',
  searchNameError: 'Please enter the passenger’s name in Last Name/First Name format',
  orderNumberError: 'Please enter order number',
  orderNumberErrorTips: 'Please enter the 18-digit order number.',
  ticketNumberErrorTips: 'Please enter a 13-digit ticket number',
  dateError: 'The selected time range is incorrect.',
  searchDateError: 'The interval between the start date and end date cannot exceed 90 Day(s)',

  // Log-in prompt of the fare-brand and result pages
  loginTips1: 'You are not logged in.',
  loginTips2: 'Sign up as a Veyra Airlines member to enjoy exclusive member offers.',
  loginBtnNo: 'Purchase tickets',
  loginBtnYes: 'Log in to purchase tickets',

  // Passenger entry
  carrierError: 'One adult can only accompany one infant',

  // Trips
  noData1: 'Ready for your next adventure?',
  noData2: 'Book your Veyra ticket today and soar into an unforgettable journey!',
  bookNow: 'Book Now',
  hasLuggage: 'Checked baggage allowance',
  flightAmenities: 'In‑flight Services',
  seatPnr: 'Booking Reference',
  userId: 'User ID',

  // Held for completeness; no page shows these.
  AccountInformation: 'Account information',
  Optional: 'Optional',
  MobileVerification: 'Mobile number verification',
  curEmail: 'Current e-mail address',
  verType: 'Verification method',
  ticketEnd: 'Completed',
  idNumberError: 'Invalid document number',
  emailCodeLable: 'Contact e-mail address',
  ticketType: 'Passenger type',
}
/**
 * The section's name comes from the file name, not from this constant: given `./en/UCLanguage.ts`,
 * assemblePack cuts after the last slash and drops the three characters of `.ts`, leaving
 * `UCLanguage`. Renaming the file therefore renames the section, while renaming the constant alone
 * changes nothing for readers of the pack. It must stay the default export, because assemblePack
 * reads `mod.default`; with only a named export the section would be undefined.
 */
export default UCLanguage
