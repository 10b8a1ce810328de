/*
 * Gives the hiring package page a model class of its own, adding nothing to what PackagePageModel
 * provides.
 */
import { PackagePageModel } from "../../components/paid_request/package_page";

export class PackageModel extends PackagePageModel {}
