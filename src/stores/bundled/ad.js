export { default } from "../../../assets/json/ad.json";
