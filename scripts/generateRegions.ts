// Writes src/ui/pickers/regions.json, the region picker's table, from the MIT-licensed
// @vant/area-data package (province, city and district names with their codes).
// Run: npx tsx scripts/generateRegions.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { areaList } from '@vant/area-data';

type City = string | Record<string, string[]>;
type Province = Record<string, City[]>;

const byCode = (list: Record<string, string>) =>
  Object.entries(list).sort(([a], [b]) => Number(a) - Number(b));

const table: Province[] = byCode(areaList.province_list).map(([pCode, province]) => {
  const cities: City[] = byCode(areaList.city_list)
    .filter(([code]) => code.slice(0, 2) === pCode.slice(0, 2))
    .map(([cCode, city]) => {
      const districts = byCode(areaList.county_list)
        .filter(([code]) => code.slice(0, 4) === cCode.slice(0, 4))
        .map(([, name]) => name);
      // a city without districts is a leaf of the second wheel
      return districts.length > 0 ? { [city]: districts } : city;
    });
  return { [province]: cities };
});
table.push({ 海外: ['海外'] });

const out = join(__dirname, '..', 'src', 'ui', 'pickers', 'regions.json');
writeFileSync(out, `${JSON.stringify(table)}\n`);
const cities = table.flatMap((p) => Object.values(p)[0] ?? []);
console.log(
  `${table.length} first-level entries, ${cities.length} cities, ${cities.filter((c) => typeof c === 'string').length} leaves → ${out}`,
);
