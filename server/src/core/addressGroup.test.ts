import { expect, it } from "vitest";
import { addressGroup } from "./addressGroup";

it.each([
  ["an IPv4 address is its own group", "203.0.113.7", "203.0.113.7"],
  ["loopback IPv4 too", "127.10.3.200", "127.10.3.200"],
  ["IPv4 written as IPv6 is the IPv4 address", "::ffff:203.0.113.7", "203.0.113.7"],
  ["the same in hexadecimal groups", "::FFFF:cb00:7107", "203.0.113.7"],
  ["a full IPv6 address is its /64", "2001:db8:1:2:3:4:5:6", "2001:db8:1:2::/64"],
  ["another address of the same /64", "2001:db8:1:2:ffff:ffff:ffff:ffff", "2001:db8:1:2::/64"],
  ["the next /64 is another group", "2001:db8:1:3::1", "2001:db8:1:3::/64"],
  ["capitals and leading zeros", "2001:0DB8:0001:0002::0001", "2001:db8:1:2::/64"],
  ["zeros left out in the prefix", "2001:db8::1", "2001:db8:0:0::/64"],
  ["zeros left out at the end", "2001:db8:1:2::", "2001:db8:1:2::/64"],
  ["IPv6 loopback", "::1", "0:0:0:0::/64"],
  ["a link-local address with its zone", "fe80::1%eth0", "fe80:0:0:0::/64"],
  ["a dotted tail that is not IPv4-mapped", "64:ff9b::192.0.2.1", "64:ff9b:0:0::/64"],
  ["what is no address is kept as it is", "no-es-una-direccion", "no-es-una-direccion"],
])("%s", (_, address, group) => {
  expect(addressGroup(address)).toBe(group);
});
