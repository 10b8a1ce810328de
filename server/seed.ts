// Sample data of the stand-in: small, readable and realistic. Every run starts from it (the
// database is in memory), so tests can rely on the users and helpers below.
import {
  BABY_CARE_TASKS,
  CARE_TASKS,
  CLEANING_TASKS,
  CUISINES,
  JAPA_TASKS,
  KITCHEN_TASKS,
  LANGUAGE_FLAGS,
} from "../src/contract/field_lists";

/**
 * sampleHelpers writes a "Yes" or "No" for each of these on every helper. The categories in PEOPLE
 * must use these exact strings: a name not listed here would get no flag in the record.
 */
export const CATEGORY_FLAGS = [
  "baby_sitting",
  "premium_nanny",
  "special_needs",
  "full_time",
  "night_nanny",
  "japa_nanny",
  "cleaning",
  "elderly_care",
  "patient_care",
  "cooking",
  "top_work",
  "kitchen",
] as const;

// The order matters: it decides which sample answers are "Yes".
const SKILLS: Record<string, readonly string[]> = {
  baby: ["can_do_japa", "can_handle_twins", ...BABY_CARE_TASKS],
  japa_nanny: JAPA_TASKS,
  cleaning: [...CLEANING_TASKS, "cleaner_dusting"],
  elderly_care: CARE_TASKS.filter((k) => k !== "old_elderly" && k !== "gender_handle"),
  cooking: CUISINES,
  top_work: ["clothes_iron", "dusting", "making_bed", "grocery_shopping", "serving", "watering_plants", "pet_care"],
  kitchen: KITCHEN_TASKS,
};

// first name, last name, gender, religion, area, main categories
const PEOPLE: readonly [string, string, "Female" | "Male", string, string, readonly string[]][] = [
  ["Sunita", "Pawar", "Female", "Hindu", "Andheri", ["baby_sitting", "full_time"]],
  ["Lakshmi", "Iyer", "Female", "Hindu", "Powai", ["japa_nanny", "baby_sitting"]],
  ["Rekha", "Jadhav", "Female", "Hindu", "Goregaon", ["cleaning", "top_work"]],
  ["Mary", "D'Souza", "Female", "Catholic", "Bandra", ["elderly_care", "patient_care"]],
  ["Farida", "Shaikh", "Female", "Muslim", "Kurla", ["cooking", "kitchen"]],
  ["Anita", "Kamble", "Female", "Buddhism", "Chembur", ["baby_sitting", "night_nanny"]],
  ["Geeta", "Yadav", "Female", "Hindu", "Malad", ["cleaning"]],
  ["Savita", "More", "Female", "Hindu", "Thane", ["japa_nanny"]],
  ["Ramesh", "Gupta", "Male", "Hindu", "Borivali", ["patient_care", "elderly_care"]],
  ["Kavita", "Shinde", "Female", "Hindu", "Dadar", ["baby_sitting", "premium_nanny"]],
  ["Priya", "Nair", "Female", "Hindu", "Vashi", ["baby_sitting", "special_needs"]],
  ["Shabana", "Khan", "Female", "Muslim", "Mira Road", ["cooking"]],
  ["Manjit", "Kaur", "Female", "Sikh", "Kandivali", ["cooking", "top_work"]],
  ["Sushila", "Patil", "Female", "Hindu", "Mulund", ["elderly_care"]],
  ["Joseph", "Fernandes", "Male", "Catholic", "Santacruz", ["patient_care"]],
  ["Meena", "Gaikwad", "Female", "Hindu", "Ghatkopar", ["top_work", "cleaning"]],
  ["Rupa", "Das", "Female", "Hindu", "Andheri", ["kitchen", "cleaning"]],
  ["Asha", "Bhosale", "Female", "Hindu", "Powai", ["japa_nanny", "night_nanny"]],
  ["Nirmala", "Rao", "Female", "Hindu", "Bandra", ["baby_sitting", "full_time"]],
  ["Shanti", "Devi", "Female", "Hindu", "Goregaon", ["elderly_care", "cooking"]],
  ["Vandana", "Sawant", "Female", "Hindu", "Thane", ["premium_nanny", "baby_sitting"]],
  ["Rukhsana", "Ansari", "Female", "Muslim", "Kurla", ["cleaning", "kitchen"]],
  ["Pooja", "Chavan", "Female", "Hindu", "Chembur", ["special_needs", "baby_sitting"]],
  ["Kamala", "Pillai", "Female", "Hindu", "Vashi", ["japa_nanny"]],
  ["Sarita", "Mishra", "Female", "Hindu", "Malad", ["top_work"]],
  ["Jyoti", "Salunkhe", "Female", "Hindu", "Dadar", ["night_nanny", "baby_sitting"]],
  ["Bharati", "Jain", "Female", "Jain", "Borivali", ["cooking"]],
  ["Sangeeta", "Lokhande", "Female", "Hindu", "Mulund", ["patient_care", "elderly_care"]],
  ["Agnes", "Pereira", "Female", "Catholic", "Santacruz", ["baby_sitting", "cooking"]],
  ["Usha", "Thakur", "Female", "Hindu", "Ghatkopar", ["cleaning"]],
  ["Lata", "Mane", "Female", "Hindu", "Andheri", ["kitchen"]],
  ["Sakina", "Sayyed", "Female", "Muslim", "Mira Road", ["elderly_care"]],
  ["Deepa", "Menon", "Female", "Hindu", "Powai", ["full_time", "premium_nanny"]],
  ["Suresh", "Kumar", "Male", "Hindu", "Kandivali", ["cooking", "kitchen"]],
  ["Radha", "Kulkarni", "Female", "Hindu", "Thane", ["japa_nanny", "baby_sitting"]],
  ["Parvati", "Naik", "Female", "Hindu", "Vashi", ["cleaning", "top_work"]],
  ["Nasreen", "Qureshi", "Female", "Muslim", "Kurla", ["baby_sitting"]],
  ["Hema", "Reddy", "Female", "Hindu", "Chembur", ["patient_care"]],
  ["Champa", "Mondal", "Female", "Hindu", "Malad", ["special_needs", "elderly_care"]],
  ["Tara", "Gurung", "Female", "Buddhism", "Bandra", ["night_nanny", "full_time"]],
];

/**
 * Picked by i % 6, so helpers 0, 6 and 12 share "<8 Hours". EDUCATION also has six entries, which
 * makes the two move in step: everyone with "<8 Hours" is also "Uneducated" until one of the lists
 * changes its length.
 */
const DURATIONS = ["<8 Hours", "8-10 Hours", "11-12 Hours", "24 Hours", "Night Shift", "Part Time"];
const EDUCATION = ["Uneducated", "<5th Pass", "6th - 8th Pass", "9th - 10th Pass", "12th Pass", "Graduate"];
/**
 * Every area used in PEOPLE needs an entry, or that helper's pin_no would be undefined. The order
 * of the keys counts too, as AREAS and PLACES take theirs from it.
 */
const PINS: Record<string, string> = {
  Andheri: "400053",
  Powai: "400076",
  Goregaon: "400063",
  Bandra: "400050",
  Kurla: "400070",
  Chembur: "400071",
  Malad: "400064",
  Thane: "400601",
  Borivali: "400092",
  Dadar: "400014",
  Vashi: "400703",
  "Mira Road": "401107",
  Kandivali: "400067",
  Mulund: "400080",
  Santacruz: "400054",
  Ghatkopar: "400077",
};
/**
 * Object.keys follows the order in which the keys were written, so the list starts with Andheri
 * and ends with Ghatkopar.
 */
export const AREAS = Object.keys(PINS);
export const PLACES: readonly { places: string; pin_code: string }[] = AREAS.map((a) => ({
  places: a,
  pin_code: PINS[a],
}));

/**
 * Looked up by last name; a name that is missing adds no language. The values must be spelled as
 * in LANGUAGE_FLAGS, "telgu" included, because sampleHelpers loops over that list and an unknown
 * word would be passed over in silence.
 */
const LANGUAGE_BY_NAME: Record<string, readonly string[]> = {
  Iyer: ["tamil"],
  Nair: ["malayalam"],
  Pillai: ["malayalam", "tamil"],
  Menon: ["malayalam"],
  Rao: ["telgu"],
  Reddy: ["telgu"],
  Das: ["bengali"],
  Mondal: ["bengali"],
};

/**
 * Ids follow the order of PEOPLE: the 40 entries get 1001 to 1040. Calls, verifications and photo
 * names below refer to these numbers, so a new person belongs at the end; one put in the middle
 * would shift everyone after.
 */
export const FIRST_EMP_ID = 1001;
/** The helper who signs in as a user (role "4"): record and user share the id. */
export const HELPER_USER_EMP_ID = "1001";

/**
 * Flags are kept as the words "Yes" and "No", so test them by comparison: "No" is truthy as a
 * string.
 */
const yn = (b: boolean) => (b ? "Yes" : "No");

/**
 * Builds one record per entry of PEOPLE, with each varying value worked out from the index i.
 * Nothing is random, so two calls give equal but separate records. The remainders spread the
 * cases: index 6 (id 1007) is the one "Blacklisted" helper, and indexes 3, 8, 13 and so on are
 * "Incomplete".
 */
export function sampleHelpers(): Record<string, string>[] {
  return PEOPLE.map(([name, lastName, gender, religion, area, categories], i) => {
    const empId = String(FIRST_EMP_ID + i);
    // Ages run from 24 to 53: i = 5 gives 24 + 35 % 30 = 29. As 7 and 30 have no common factor, 30
    // helpers pass before an age repeats. The birth year is counted back from 2025, not from
    // today, so the records do not change with the calendar.
    const age = 24 + ((i * 7) % 30);
    // Indexes 4, 13, 22 and 31 have no experience. For the others (i * 5) % 15 is 0, 5 or 10, so
    // the years are 1, 6 or 11; i = 1 gives 6.
    const experience = i % 9 === 4 ? 0 : 1 + ((i * 5) % 15);
    const has = (flag: string) => categories.includes(flag);
    // Padding works by adding to 1000001 and cutting the leading 1: i = 0 leaves "000001" and the
    // number 9820000001, the phone of the helper in SAMPLE_USERS. The birth date stays valid
    // because the month runs from 01 to 09 and the day from 10 to 19; i = 0 gives 2001-01-10.
    const rec: Record<string, string> = {
      emp_id: empId,
      name,
      last_name: lastName,
      mobile_no: `9820${String(1000001 + i).slice(1)}`,
      photo: `h${empId}.svg`,
      email: `${name.toLowerCase()}.${lastName.toLowerCase().replace(/[^a-z]/g, "")}@example.in`,
      gender,
      age: String(age),
      experience: String(experience),
      education: EDUCATION[i % EDUCATION.length],
      religion,
      marital_status: i % 4 === 0 ? "Single" : "Married",
      area,
      current_location: `${area}, Mumbai`,
      city: area === "Thane" || area === "Vashi" ? "Thane" : "Mumbai",
      state: "Maharashtra",
      country: "India",
      pin_no: PINS[area],
      vaccination_status: i % 6 === 5 ? "Not Vaccinated" : "2nd Dose",
      duration: DURATIONS[i % DURATIONS.length],
      dob: `${2025 - age}-0${1 + (i % 9)}-1${i % 10}`,
      working_since: String(2025 - experience),
      caste: "",
    };
    const langs = LANGUAGE_BY_NAME[lastName] ?? [];
    // Hindi and Marathi follow their own rules, so listing them in LANGUAGE_BY_NAME would have no
    // effect. Hindi is "No" just for Tamil speakers at an odd index, such as i = 1; Marathi is
    // "No" for every third helper, starting at i = 2. The rest come from the last name, with
    // English added for every fourth helper.
    for (const l of LANGUAGE_FLAGS) {
      rec[l] = yn(
        l === "hindi"
          ? !langs.includes("tamil") || i % 2 === 0
          : l === "marathi"
            ? i % 3 !== 2
            : langs.includes(l) || (l === "english" && i % 4 === 0),
      );
    }
    // All flags are written, the "No" ones too, so a filter can rely on the field being there.
    for (const c of CATEGORY_FLAGS) rec[c] = yn(has(c));
    // Five categories share the one "baby" skill set, so a helper with two of them gets the set
    // once.
    const baby = categories.some((c) =>
      ["baby_sitting", "premium_nanny", "special_needs", "full_time", "night_nanny"].includes(c),
    );
    // The order counts when two sets share a key: the later set writes rec[k] again and its answer
    // stays. Patient care is missing here because its keys get a prefix and are filled in below.
    const skillSets: [boolean, string][] = [
      [baby, "baby"],
      [has("japa_nanny"), "japa_nanny"],
      [has("cleaning"), "cleaning"],
      [has("elderly_care"), "elderly_care"],
      [has("cooking"), "cooking"],
      [has("top_work"), "top_work"],
      [has("kitchen"), "kitchen"],
    ];
    // Skills of a set that does not apply are left out of the record, not set to "No", so a reader
    // must allow for a missing key.
    for (const [on, set] of skillSets) {
      if (!on) continue;
      SKILLS[set].forEach((k, j) => {
        // Every fourth answer is "No", shifted by the helper's index: for i = 0 the skills at
        // positions 3 and 7 are "No", for i = 1 those at 2 and 6. Reordering a list in SKILLS
        // therefore changes the answers.
        rec[k] = yn((i + j) % 4 !== 3);
      });
    }
    // Patient care asks the same questions as elderly care under the prefix "patient_". The
    // remainder of 3 in place of 4 gives a helper who does both jobs different answers in the two
    // sets.
    if (has("patient_care")) {
      SKILLS.elderly_care.forEach((k, j) => {
        rec[`patient_${k}`] = yn((i + j) % 3 !== 2);
      });
      // Holds a word and not a yes or no, which is why gender_handle was filtered out of the
      // shared list and is set by hand here and below.
      rec.patient_gender_handle = "Both";
    }
    // The youngest age runs from "1 Months" to "6 Months" by i % 6; the same text form is used for
    // 1, so code that parses it can expect one suffix.
    if (baby) {
      rec.youngest_baby_taken = `${1 + (i % 6)} Months`;
      rec.baby_age = "0-2 Years";
    }
    // From 2 to 9 as a string, repeating after eight helpers: i = 1 gives "3".
    if (has("japa_nanny")) rec.new_born_handle = `${2 + (i % 8)}`;
    if (has("elderly_care")) rec.gender_handle = i % 2 === 0 ? "Both" : "Female";
    if (has("cooking")) rec.cook_type = i % 2 === 0 ? "Home Cook" : "Professional Cook";
    // staff-only screening data and documents
    Object.assign(rec, {
      status: i === 6 ? "Blacklisted" : i % 5 === 3 ? "Incomplete" : "Complete",
      need_job: yn(i % 7 !== 2),
      call_status: ["Call Done", "Not Answer", "Not Call", "Available", "Switch off"][i % 5],
      comment_status: i % 3 === 0 ? "Available" : "Interested",
      comments: i % 3 === 0 ? "Available from next month." : "",
      reference_check: yn(i % 2 === 0),
      fnf_name: i % 2 === 0 ? "Mrs. Shah" : "",
      fnf_number: i % 2 === 0 ? "9819000001" : "",
      referred_channel: yn(i % 3 === 1),
      referred_by_name: i % 3 === 1 ? "Sunita Pawar" : "",
      referred_by_number: i % 3 === 1 ? "9820000001" : "",
      relative_name: `${lastName} family`,
      relative_number: `9730${String(1000001 + i).slice(1)}`,
      form_filled_up_by: i % 2 === 0 ? "Neha Staff" : "Arjun Staff",
      profile_verfiy_by: i % 3 === 0 ? "Neha Staff" : "",
      created_remarks: ["Good", "Average", "Excellent", "Good"][i % 4],
      verified_remarks: ["Nice", "Decent", "Excellent", "Average"][i % 4],
      training: yn(i % 4 === 0),
      name_training: i % 4 === 0 ? "Infant care basics" : "",
      salary: String(12000 + (i % 8) * 2000),
      star: ["4", "4.5", "5", "3.5"][i % 4],
      passport: yn(i % 10 === 0),
      work_in_abroad: yn(i % 10 === 0),
      id_card_name: `${name} ${lastName}`,
      id_card_number: `4${String(100000000000 + i * 7919).slice(1)}`,
      id_card_front_photo: `id_front_${empId}.svg`,
      id_card_back_photo: `id_back_${empId}.svg`,
      sv_report_image: "",
      passport_image: "",
      add_same_aadhar: yn(i % 2 === 1),
      last_edit: "",
    });
    // One record carries both the public profile and the staff-only screening data, so whoever
    // hands it on has to choose the fields.
    return rec;
  });
}

/**
 * All fields are strings, ids and role included, so compare them with "5001" or "3" and not with
 * numbers.
 */
export interface SampleUser {
  /**
   * For a helper this equals the emp_id of the helper's own record; for the others it is a
   * separate range, 5001 and up or 7001 and up.
   */
  user_id: string;
  username: string;
  last_name: string;
  /**
   * Ten digits without a country code. Conversations, calls and enquiries below point to a person
   * by this number, so it must be unique and change in all those places together.
   */
  phone: string;
  email: string;
  /**
   * In the rows below "3" is a customer, "4" a helper and "2" staff.
   */
  role_id: string;
  note: string;
}

/**
 * User 5001 ties the samples together: the package, verifications, insurance and premium request
 * carry that id. The "4" user repeats the name, phone and e-mail that sampleHelpers builds for
 * index 0, and the two have to stay equal.
 */
export const SAMPLE_USERS: readonly SampleUser[] = [
  {
    user_id: "5001",
    username: "Ritu",
    last_name: "Sharma",
    phone: "9000000001",
    email: "ritu.sharma@example.in",
    role_id: "3",
    note: "customer with call credits",
  },
  {
    user_id: "5002",
    username: "Vikram",
    last_name: "Mehta",
    phone: "9000000002",
    email: "vikram.mehta@example.in",
    role_id: "3",
    note: "customer without credits",
  },
  {
    user_id: HELPER_USER_EMP_ID,
    username: "Sunita",
    last_name: "Pawar",
    phone: "9820000001",
    email: "sunita.pawar@example.in",
    role_id: "4",
    note: "helper (job seeker), own record emp_id 1001",
  },
  {
    user_id: "7001",
    username: "Neha Staff",
    last_name: "Joshi",
    phone: "9000000003",
    email: "neha.joshi@velnora.example",
    role_id: "2",
    note: "staff member (may switch roles)",
  },
  {
    user_id: "7002",
    username: "Arjun Staff",
    last_name: "Desai",
    phone: "9000000004",
    email: "arjun.desai@velnora.example",
    role_id: "2",
    note: "verification agent (staff)",
  },
  {
    user_id: "7003",
    username: "Kiran",
    last_name: "Bose",
    phone: "9000000005",
    email: "kiran.bose@velnora.example",
    role_id: "1",
    note: 'role "1" user',
  },
];

/** Users who hold the role-switch right unless the setting ROLE_SWITCH_USER_IDS says otherwise. */
export const DEFAULT_ROLE_SWITCH_USER_IDS = ["7001"];

/** The customer with a package: credits and days of validity left. */
export const SAMPLE_PACKAGES = [
  { user_id: "5001", payment_id: "pay_SAMPLE0001", amount: "1999", credits: 7, validDays: 8, paidDaysAgo: 2 },
];

/**
 * The flags come from JOB_FLAGS and the durations from DURATIONS, letter for letter, so that a job
 * can be matched with a helper's fields. A job may have several flags, as the cooking one does.
 */
export const SAMPLE_JOBS = [
  { title_hi: "बेबी केयर - 8 घंटे", location_hi: "अंधेरी पश्चिम", duration: "8-10 Hours", flags: ["baby_sitting"] },
  { title_hi: "जापा नैनी", location_hi: "पवई", duration: "24 Hours", flags: ["japa_nanny"] },
  { title_hi: "घर की सफाई", location_hi: "गोरेगांव", duration: "Part Time", flags: ["cleaning"] },
  { title_hi: "बुजुर्ग देखभाल", location_hi: "बांद्रा", duration: "11-12 Hours", flags: ["elderly_care"] },
  { title_hi: "खाना बनाना", location_hi: "ठाणे", duration: "<8 Hours", flags: ["cooking", "kitchen"] },
  { title_hi: "मरीज की देखभाल", location_hi: "दादर", duration: "24 Hours", flags: ["patient_care"] },
];

/**
 * Eight of the twelve CATEGORY_FLAGS. The narrower child care categories, premium_nanny,
 * special_needs, full_time and night_nanny, are not among them, so a job for a child is flagged
 * baby_sitting. A flag used in SAMPLE_JOBS should be in this list.
 */
export const JOB_FLAGS = [
  "baby_sitting",
  "cleaning",
  "cooking",
  "elderly_care",
  "japa_nanny",
  "kitchen",
  "patient_care",
  "top_work",
] as const;

/**
 * Times are minutes before the start of the run, largest first, so each thread reads from old to
 * new. The meaning of wamessages depends on watype: the text itself, or a file name for an image
 * or document. A template leaves it empty and carries its text in body_data. The third number
 * belongs to no sample user, which covers an unknown sender.
 */
export const SAMPLE_CONVERSATIONS = [
  {
    wanumber: "9000000001",
    waname: "Ritu Sharma",
    messages: [
      { dir: "in", watype: "text", wamessages: "Hello, I need a nanny for my 6 month old.", minutesAgo: 90 },
      {
        dir: "out",
        watype: "text",
        wamessages: "Namaste Ritu ji, we have verified nannies in Andheri. When should she start?",
        minutesAgo: 80,
      },
      { dir: "in", watype: "image", wamessages: "room_photo.svg", minutesAgo: 60 },
      { dir: "in", watype: "text", wamessages: "From next Monday, 8 hours.", minutesAgo: 55 },
    ],
  },
  {
    wanumber: "9820000001",
    waname: "Sunita",
    messages: [
      { dir: "in", watype: "text", wamessages: "मुझे नौकरी चाहिए, बेबी केयर।", minutesAgo: 300 },
      {
        dir: "out",
        watype: "template",
        wamessages: "",
        body_data: "Welcome to Velnora! Our team will call you.",
        minutesAgo: 290,
      },
      { dir: "in", watype: "document", wamessages: "aadhaar_scan.pdf", minutesAgo: 200 },
    ],
  },
  {
    wanumber: "9123456780",
    waname: "Unknown Caller",
    messages: [{ dir: "in", watype: "text", wamessages: "Do you have cooks in Thane?", minutesAgo: 20 }],
  },
] as const;

/**
 * Templates are told apart by template_name, so keep the names unique. The text is complete as it
 * stands, with no placeholders to fill in.
 */
export const SAMPLE_TEMPLATES = [
  { template_name: "welcome_message", body_data: "Welcome to Velnora! Our team will call you shortly." },
  { template_name: "payment_received", body_data: "We have received your payment. Thank you for choosing Velnora." },
  { template_name: "interview_reminder", body_data: "Reminder: your helper interview is scheduled for today." },
];

export const SAMPLE_REPLIES = ["Thank you, we will call you back.", "Please share your address and pin code."];

/**
 * The trigger words are in lower case, so whether "Hi" gets an answer depends on how the incoming
 * text is compared.
 */
export const SAMPLE_BOTS = [
  { receive: "hi", reply: "Hello! How can Velnora help you today?", reply_type: "text" },
  { receive: "job", reply: "Please share your name, area and work experience.", reply_type: "text" },
];

/**
 * Covers three kinds of sender: a customer, a helper whose mobile is that of record 1003, and a
 * visitor without an account, whose role_id is "" and role_name "New". Empty email and start
 * values are real cases that a list must be able to show.
 */
export const SAMPLE_ENQUIRIES = [
  {
    name: "Ritu Sharma",
    email: "ritu.sharma@example.in",
    mobile: "9000000001",
    address: "Lokhandwala, Andheri West",
    requirements: "Baby care for a 6 month old, 8 hours, from next week.",
    role_id: "3",
    role_name: "Customer",
    mail_from: "App Contact Us",
    start: "Hold",
  },
  {
    name: "Rekha Jadhav",
    email: "",
    mobile: "9820000003",
    address: "Goregaon East",
    requirements: "Looking for cleaning work near Goregaon.",
    role_id: "4",
    role_name: "Candidate",
    mail_from: "App Helper Home Mail",
    start: "",
  },
  {
    name: "Amit Verma",
    email: "amit.verma@example.in",
    mobile: "9811111111",
    address: "Powai",
    requirements: "Need a cook for a family of four, North Indian food.",
    role_id: "",
    role_name: "New",
    mail_from: "Website",
    start: "Connect Back",
  },
];

/** Calls of the sample customer and staff member (call history and counters). */
export const SAMPLE_CALLS = [
  { caller: "9000000001", helperEmpId: "1002", call_status: "answered", duration: "184", hoursAgo: 30 },
  { caller: "9000000001", helperEmpId: "1004", call_status: "missed", duration: "0", hoursAgo: 26 },
  { caller: "9000000003", helperEmpId: "1003", call_status: "answered", duration: "95", hoursAgo: 5 },
  { caller: "9000000003", helperEmpId: "1003", call_status: "answered", duration: "40", hoursAgo: 4 },
  { caller: "9000000003", helperEmpId: "1008", call_status: "missed", duration: "0", hoursAgo: 3 },
];

/**
 * Each entry shows another way to find a profile. The first has a document number; the second has
 * none, so idVerifyAgent can reach it by mobile alone. The mobiles and photos are those
 * sampleHelpers gives to records 1002 and 1003, and both profiles belong to customer 5001.
 */
export const SAMPLE_VERIFICATIONS = [
  {
    referenceId: "VRF-10001",
    userId: "5001",
    fName: "Lakshmi Iyer",
    dob: "1990-04-12",
    gender: "Female",
    mobile: "9820000002",
    subscriptionCategory: "PAN",
    docType: "PAN",
    docNo: "ABCPI1234K",
    line1: "12 Hiranandani Gardens, Powai",
    pincode: "400076",
    cust_name: "Ritu Sharma",
    cust_mobile: "9000000001",
    email: "ritu.sharma@example.in",
    img: "h1002.svg",
  },
  {
    referenceId: "VRF-10002",
    userId: "5001",
    fName: "Rekha Jadhav",
    dob: "1985-09-02",
    gender: "Female",
    mobile: "9820000003",
    subscriptionCategory: "CRIMINAL RECORD",
    docType: "",
    docNo: "",
    line1: "Aarey Road, Goregaon East",
    pincode: "400063",
    cust_name: "Ritu Sharma",
    cust_mobile: "9000000001",
    email: "ritu.sharma@example.in",
    img: "h1003.svg",
  },
];

/**
 * The kinds are those of ORDER_KINDS and decide which agent queue shows the order. The police
 * order has neither name nor address, which its route accepts. The cust_id sits inside data
 * because the queues read user_id from there.
 */
export const SAMPLE_ORDERS = [
  {
    kind: "police",
    data: {
      cust_name: "Vikram Mehta",
      cust_mobile: "9000000002",
      cust_email: "vikram.mehta@example.in",
      cust_id: "5002",
      img: "",
    },
  },
  {
    kind: "address",
    data: {
      name: "Geeta Yadav",
      address: "Malvani, Malad West, 400095",
      cust_name: "Ritu Sharma",
      cust_mobile: "9000000001",
      cust_email: "ritu.sharma@example.in",
      cust_id: "5001",
      img: "h1007.svg",
    },
  },
  {
    kind: "idAddress",
    data: {
      name: "Savita More",
      address: "Naupada, Thane West, 400602",
      img: "h1008.svg",
      cust_name: "Vikram Mehta",
      cust_mobile: "9000000002",
      cust_email: "vikram.mehta@example.in",
      cust_id: "5002",
    },
  },
];

/**
 * One "Family" and one "Self" plan for the same customer, so familyHealth and miniHealth each have
 * a row to show and a mix-up of the two would be noticed.
 */
export const SAMPLE_INSURANCE = [
  {
    userId: "5001",
    fullName: "Ritu Sharma",
    email: "ritu.sharma@example.in",
    mobile: "9000000001",
    dob: "1988-03-21",
    pincode: "400053",
    state: "Maharashtra",
    city: "Mumbai",
    insuranceType: "Family",
    amount: "199900",
    relationship: "",
    paymentStatus: "Successfull",
  },
  {
    userId: "5001",
    fullName: "Ritu Sharma",
    email: "ritu.sharma@example.in",
    mobile: "9000000001",
    dob: "1988-03-21",
    pincode: "400053",
    state: "Maharashtra",
    city: "Mumbai",
    insuranceType: "Self",
    amount: "79900",
    relationship: "",
    paymentStatus: "Successfull",
  },
];

/**
 * A paid request: the payment is a sum held as a string, where premiumService takes "0" for one
 * that was not paid.
 */
export const SAMPLE_PREMIUM = [
  {
    userId: "5001",
    fullName: "Ritu Sharma",
    email: "ritu.sharma@example.in",
    mobile: "9000000001",
    msg: "Premium nanny with infant first-aid training, weekdays.",
    payment: "500000",
  },
];
