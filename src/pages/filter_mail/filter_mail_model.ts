/*
 * Gives the mail filter its own model type, adding nothing to RoleFilterModel.
 */
import { RoleFilterModel } from "../../components/whatsapp/role_filter";

export class FilterMailModel extends RoleFilterModel {}
